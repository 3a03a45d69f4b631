/*
 * Draws a pay check as a single Letter page, from the top down. The letterhead and employee block
 * sit at fixed heights, while everything below depends on how many pay lines there are. For that,
 * each table returns the height at which the next part starts, and the summary and closing lines
 * are placed relative to the last one. Amounts stay numbers until they are formatted for drawing.
 */
import { fromYmd } from '../data/dates';
import type { DistrictDefinition, Employee, PayCheck } from '../data/model';
import { sumCents } from '../data/money';
import { GREY, SHADE, createDocument, money, shortDate, type Sheet } from './pdf-layout';

const LEFT = 48;
/**
 * The page is 612 points wide, so this leaves the same 48-point margin as on the left.
 */
const RIGHT = 564;

/** A table of pay lines with current and year-to-date columns; gives the y below it. */
function table(sheet: Sheet, top: number, heading: string, rows: [string, number, number][]): number {
  // A box is placed by its lower edge, so starting 16 below `top` makes the bar end exactly at
  // `top`.
  sheet.box(LEFT, top - 16, RIGHT - LEFT, 16, SHADE);
  sheet.text(heading, LEFT + 6, top - 11, { bold: true });
  sheet.text('Current', 430, top - 11, { bold: true, align: 'right' });
  sheet.text('Year to Date', RIGHT - 6, top - 11, { bold: true, align: 'right' });
  let y = top - 30;
  for (const [description, current, ytd] of rows) {
    sheet.text(description, LEFT + 6, y);
    sheet.text(money(current), 430, y, { align: 'right' });
    sheet.text(money(ytd), RIGHT - 6, y, { align: 'right' });
    y -= 14;
  }
  // The loop leaves `y` one row below the last line drawn. With top 616 and two rows, the text
  // sits at 586 and 572, `y` ends at 558, the rule is drawn at 566 and 550 is returned. With no
  // rows the rule follows directly under the heading bar, at 594.
  sheet.line(LEFT, y + 8, RIGHT, y + 8);
  return y - 8;
}

/** The one-page earnings statement of a pay check. */
export async function payStubPdf(district: DistrictDefinition, employee: Employee, check: PayCheck): Promise<Uint8Array> {
  // Only the initial of a middle name is shown, "Marie" as "M. "; a missing or empty one leaves no
  // extra space.
  const name = `${employee.firstName} ${employee.middleName ? employee.middleName[0] + '. ' : ''}${employee.lastName}`;
  // The document is dated by the check, not by the time of the request, so repeated builds of the
  // same check carry the same metadata.
  const { doc, addSheet } = await createDocument({
    title: `Earnings Statement, Check ${check.checkNo}`,
    author: district.districtName,
    subject: `Pay check ${check.checkNo} of ${shortDate(check.checkDate)} for ${name}`,
    date: fromYmd(check.checkDate),
  });
  const sheet = addSheet();

  sheet.text(district.districtName, LEFT, 740, { size: 15, bold: true });
  sheet.text(district.address.line1, LEFT, 724);
  sheet.text(`${district.address.city}, ${district.address.state} ${district.address.zip}`, LEFT, 712);
  sheet.text('EARNINGS STATEMENT', RIGHT, 740, { size: 12, bold: true, align: 'right' });
  sheet.text(`Check No. ${check.checkNo}`, RIGHT, 724, { align: 'right' });
  sheet.text(`Check Date ${shortDate(check.checkDate)}`, RIGHT, 712, { align: 'right' });
  sheet.text(`Pay Period ${shortDate(check.periodStart)} - ${shortDate(check.periodEnd)}`, RIGHT, 700, { align: 'right' });
  sheet.line(LEFT, 688, RIGHT, 688, 1);

  sheet.text(name, LEFT, 668, { size: 11, bold: true });
  sheet.text(employee.homeAddress.line1, LEFT, 654);
  sheet.text(`${employee.homeAddress.city}, ${employee.homeAddress.state} ${employee.homeAddress.zip}`, LEFT, 642);
  sheet.text(`Employee No. ${employee.emplNo}`, 330, 668);
  sheet.text(employee.jobTitle, 330, 654);
  sheet.text(employee.location, 330, 642);

  // 616 lies below the fixed block above, whose last line is at 642.
  let y = table(
    sheet,
    616,
    'Earnings',
    check.earnings.map((line) => [line.description, line.amount, line.ytd]),
  );
  // Starts where the earnings ended, so `y` must be handed on in this order.
  y = table(
    sheet,
    y,
    'Deductions',
    check.deductions.map((line) => [`${line.description}${line.pretax ? ' (pre-tax)' : ''}`, line.amount, line.ytd]),
  );

  // The deduction totals are added up from the lines shown, whereas gross and net are printed as
  // the check holds them.
  const deducted = sumCents(check.deductions.map((line) => line.amount));
  const ytdDeducted = sumCents(check.deductions.map((line) => line.ytd));
  const summary: [string, number, number][] = [
    ['Gross Pay', check.gross, check.ytdGross],
    ['Total Deductions', deducted, ytdDeducted],
    ['Net Pay', check.net, check.ytdNet],
  ];
  // Reaches from y - 50 to y + 4 and encloses the three rows at y - 10, y - 26 and y - 42. Another
  // row needs a taller box and lower closing lines. It is drawn first because its fill would cover
  // the text.
  sheet.box(LEFT, y - 50, RIGHT - LEFT, 54, SHADE);
  summary.forEach(([label, current, ytd], index) => {
    // Net pay is emphasised by its position, so it has to stay third in `summary`.
    const bold = index === 2;
    const rowY = y - 10 - index * 16;
    sheet.text(label, LEFT + 6, rowY, { bold, size: bold ? 11 : 9 });
    sheet.text(money(current), 430, rowY, { bold, size: bold ? 11 : 9, align: 'right' });
    sheet.text(money(ytd), RIGHT - 6, rowY, { bold, size: bold ? 11 : 9, align: 'right' });
  });

  sheet.text(`Net pay of ${money(check.net)} was deposited to your account(s) on file.`, LEFT, y - 76);
  sheet.text('THIS IS NOT A CHECK. NON-NEGOTIABLE.', LEFT, y - 90, { bold: true, color: GREY });
  return doc.save();
}
