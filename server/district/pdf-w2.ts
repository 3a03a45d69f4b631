/*
 * Draws a Form W-2 as a PDF, with one page for each entry of COPIES. w2Pdf opens the document and
 * passes a new sheet per copy to drawCopy, which walks down the page with a falling top value and
 * has field draw each labelled box. The pages differ just in the shaded line naming the copy; the
 * figures come from the same statement, employee and district. Coordinates grow upward, so a
 * smaller y is lower on the page.
 */
import { utcDay } from '../data/dates';
import type { DistrictDefinition, Employee, W2Statement } from '../data/model';
import { GREY, SHADE, createDocument, type Sheet } from './pdf-layout';

/**
 * The order here is the page order, and an added entry gives an added page without other changes.
 */
const COPIES = [
  { name: 'Copy B', purpose: 'To Be Filed With Employee’s FEDERAL Tax Return.' },
  { name: 'Copy C', purpose: 'For EMPLOYEE’S RECORDS.' },
  { name: 'Copy 2', purpose: 'To Be Filed With Employee’s State, City, or Local Income Tax Return.' },
];

/**
 * The left half is 276 wide and the right half 256, which drawCopy splits into two columns of 128.
 */
const LEFT = 40;
const MIDDLE = 316;
const RIGHT = 572;

/**
 * The locale is fixed so that the server's own settings can't change the print: 1234.5 gives
 * 1,234.50, without a dollar sign.
 */
const amount = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** One labelled box of the form; the label sits at the top, the value below it. */
function field(sheet: Sheet, x: number, top: number, width: number, height: number, label: string, lines: string[]) {
  // box takes the lower edge, so a field with top 704 and height 30 is drawn from y 674.
  sheet.box(x, top - height, width, height);
  sheet.text(label, x + 4, top - 9, { size: 6.5, color: GREY });
  // Baselines lie 22, 33, 44 and 55 below the top, so a box 60 high holds up to four lines and one
  // 30 high holds a single line.
  lines.forEach((line, index) => sheet.text(line, x + 6, top - 22 - index * 11, { size: 9.5 }));
}

function drawCopy(sheet: Sheet, copy: (typeof COPIES)[number], district: DistrictDefinition, employee: Employee, w2: W2Statement) {
  sheet.text('Form W-2  Wage and Tax Statement', LEFT, 748, { size: 14, bold: true });
  sheet.text(w2.W2Year, RIGHT, 748, { size: 18, bold: true, align: 'right' });
  sheet.box(LEFT, 716, RIGHT - LEFT, 20, SHADE);
  sheet.text(`${copy.name}: ${copy.purpose}`, LEFT + 6, 723, { size: 9, bold: true });

  const half = MIDDLE - LEFT;
  const column = (RIGHT - MIDDLE) / 2;
  // Both halves share this value, so heights must add up on each side: it runs 704, 674, 644, 614,
  // 584, 554, 494 and ends at 450 for the footer.
  let top = 704;
  field(sheet, LEFT, top, half, 30, 'a  Employee’s social security number', [`XXX-XX-${employee.ssnLast4}`]);
  field(sheet, MIDDLE, top, column, 30, '1  Wages, tips, other compensation', [amount(w2.wages)]);
  field(sheet, MIDDLE + column, top, column, 30, '2  Federal income tax withheld', [amount(w2.federalTax)]);
  top -= 30;
  field(sheet, LEFT, top, half, 30, 'b  Employer identification number (EIN)', [district.ein]);
  field(sheet, MIDDLE, top, column, 30, '3  Social security wages', [amount(w2.socialSecurityWages)]);
  field(sheet, MIDDLE + column, top, column, 30, '4  Social security tax withheld', [amount(w2.socialSecurityTax)]);
  top -= 30;
  // This box is 60 high and spans two rows on the right, boxes 5 and 6 and the upper half of box
  // 12. That is why top drops by just 30 after it.
  field(sheet, LEFT, top, half, 60, 'c  Employer’s name, address, and ZIP code', [
    district.districtName,
    district.address.line1,
    `${district.address.city}, ${district.address.state} ${district.address.zip}`,
  ]);
  field(sheet, MIDDLE, top, column, 30, '5  Medicare wages and tips', [amount(w2.medicareWages)]);
  field(sheet, MIDDLE + column, top, column, 30, '6  Medicare tax withheld', [amount(w2.medicareTax)]);
  top -= 30;
  // The four positions are printed even when unused: with one entry, 12a shows its code and amount
  // while 12b to 12d show the bare label.
  const box12 = ['a', 'b', 'c', 'd'].map((letter, index) => {
    const entry = w2.box12[index];
    return entry ? `12${letter}  ${entry.code}  ${amount(entry.amount)}` : `12${letter}`;
  });
  field(sheet, MIDDLE, top, RIGHT - MIDDLE, 60, '12  See instructions for box 12', [
    box12.slice(0, 2).join('      '),
    box12.slice(2).join('      '),
  ]);
  top -= 30;
  field(sheet, LEFT, top, half, 30, 'd  Control number', [`${employee.emplNo}-${w2.W2YearCode}`]);
  top -= 30;
  // A middle name is cut to its first letter and a space, so Lee prints as L; without one, a
  // single space separates first and last name.
  field(sheet, LEFT, top, half, 60, 'e/f  Employee’s name, address, and ZIP code', [
    `${employee.firstName} ${employee.middleName ? employee.middleName[0] + ' ' : ''}${employee.lastName}`,
    employee.homeAddress.line1,
    `${employee.homeAddress.city}, ${employee.homeAddress.state} ${employee.homeAddress.zip}`,
  ]);
  // Entries of zero or less are left out; with none remaining, the box shows just its label.
  field(
    sheet,
    MIDDLE,
    top,
    RIGHT - MIDDLE,
    60,
    '14  Other',
    w2.other.filter((entry) => entry.amount > 0).map((entry) => `${entry.description}  ${amount(entry.amount)}`),
  );
  top -= 60;
  // Without a state code the three boxes are still drawn, but blank instead of showing 0.00.
  const state = w2.stateCode;
  const stateColumn = (RIGHT - LEFT) / 3;
  field(sheet, LEFT, top, stateColumn, 30, '15  State / Employer’s state ID number', [
    state ? `${state}  ${district.ein.replace('-', '')}` : '',
  ]);
  field(sheet, LEFT + stateColumn, top, stateColumn, 30, '16  State wages, tips, etc.', [state ? amount(w2.stateWages) : '']);
  field(sheet, LEFT + 2 * stateColumn, top, stateColumn, 30, '17  State income tax', [state ? amount(w2.stateTax) : '']);
  top -= 44;
  sheet.text('Department of the Treasury - Internal Revenue Service', LEFT, top, { size: 8, color: GREY });
  sheet.text('This information is being furnished to the Internal Revenue Service.', LEFT, top - 11, { size: 8, color: GREY });
}

/** The W2 of a year: Copy B, Copy C and Copy 2, one page each. */
export async function w2Pdf(district: DistrictDefinition, employee: Employee, w2: W2Statement): Promise<Uint8Array> {
  // Number is needed for the date below, because + on a text year would append the 1: 2025 has to
  // become 2026, not 20251.
  const { doc, addSheet } = await createDocument({
    title: `Form W-2 ${w2.W2Year}`,
    author: district.districtName,
    subject: `Wage and Tax Statement ${w2.W2Year} for ${employee.firstName} ${employee.lastName}`,
    // Statements are issued in January of the following year.
    date: utcDay(Number(w2.W2Year) + 1, 0, 20),
  });
  for (const copy of COPIES) drawCopy(addSheet(), copy, district, employee, w2);
  return doc.save();
}
