/*
 * Builds an employee's pay checks from the pay rules and a seeded random source, then sums
 * finished years into W2 statements. payHistory takes the pay periods oldest first, works out
 * salary, earnings and deductions for each payday, and carries running totals from one check to
 * the next. The short line codes tie the steps together: they key the year-to-date map, and the W2
 * sums find deductions by them. Random draws happen in a fixed order, so adding or moving one
 * changes the values drawn after it.
 */
import { fromYmd, toYmd, utcDay, weekdayOnOrBefore } from './dates';
import type { DeductionLine, Employee, PayCheck, PayLine, PayrollRules, W2Statement } from './model';
import { cents, sumCents } from './money';
import type { Random } from './seed-random';

/** How far back the pay history reaches: the current year and three full years before it. */
export const HISTORY_YEARS = 3;

/**
 * The payday, not the start or end, decides whether a period belongs to the history, whether the
 * employee was already hired, and which calendar year it counts in.
 */
interface PayPeriod {
  start: Date;
  end: Date;
  payDate: Date;
}

/** Every pay period of the schedule whose payday lies between the two days. */
export function payPeriods(schedule: PayrollRules['schedule'], from: Date, to: Date): PayPeriod[] {
  const periods: PayPeriod[] = [];
  for (let year = from.getUTCFullYear(); year <= to.getUTCFullYear(); year++) {
    for (let month = 0; month < 12; month++) {
      // Day 0 of the next month is the last day of this one, so leap years need no special case;
      // this relies on utcDay rolling over as Date.UTC does, also for month 12 in December.
      const monthEnd = utcDay(year, month + 1, 0);
      const halves: [Date, Date][] =
        schedule === 'monthly'
          ? [[utcDay(year, month, 1), monthEnd]]
          : [
              [utcDay(year, month, 1), utcDay(year, month, 15)],
              [utcDay(year, month, 16), monthEnd],
            ];
      for (const [start, end] of halves) {
        const payDate = weekdayOnOrBefore(end);
        // Whole years are walked, so this test trims the months outside the range; both end days
        // count. A period can be listed before it ends: with the 31st on a Sunday and payday on
        // Friday the 29th, it appears from the 29th on.
        if (payDate >= from && payDate <= to) periods.push({ start, end, payDate });
      }
    }
  }
  return periods;
}

/** Salaries rise by a step at the start of each school year (July 1). */
function annualSalaryOn(date: Date, currentSalary: number, today: Date): number {
  // Month index 6 is July, so March 2024 belongs to school year 2023.
  const schoolYear = (d: Date) => (d.getUTCMonth() >= 6 ? d.getUTCFullYear() : d.getUTCFullYear() - 1);
  const yearsBack = schoolYear(today) - schoolYear(date);
  // Works backwards from today's salary at 3% a step: 60,000 today, two school years back, is
  // 60,000 / 1.0609 = 56,556.
  return Math.round(currentSalary / Math.pow(1.03, yearsBack));
}

/** Federal income tax on annualised taxable pay: standard deduction, then the brackets. */
function federalTax(taxablePerCheck: number, periodsPerYear: number): number {
  // Pairs of upper bound and rate. The bounds must ascend, since each slice starts where the
  // previous one ended, and Infinity takes whatever is left.
  const brackets: [number, number][] = [
    [11_600, 0.1],
    [47_150, 0.12],
    [100_525, 0.22],
    [191_950, 0.24],
    [Infinity, 0.32],
  ];
  // For 2,500 a check and 24 checks, 60,000 less 14,600 leaves 45,400: 11,600 at 10% and 33,800 at
  // 12% give 5,216 a year, or 217.33 a check. Pay below the deduction is held at zero, so the tax
  // is never negative.
  let remaining = Math.max(0, taxablePerCheck * periodsPerYear - 14_600);
  let lower = 0;
  let tax = 0;
  for (const [upper, rate] of brackets) {
    const slice = Math.min(remaining, upper - lower);
    tax += slice * rate;
    remaining -= slice;
    lower = upper;
    if (remaining <= 0) break;
  }
  return cents(tax / periodsPerYear);
}

/**
 * The code is the identity of a line across checks; changing one here means changing the lookups
 * in w2For too.
 */
interface Amount {
  code: string;
  description: string;
  amount: number;
}

/**
 * Computes one check without totals. The order matters: Section 125 premiums lower both tax bases,
 * retirement and savings only the income tax base, and union dues neither.
 */
function checkLines(employee: Employee, rules: PayrollRules, salary: number, periodsPerYear: number, random: Random) {
  const earnings: Amount[] = [{ code: 'REG', description: 'Regular Salary', amount: cents(salary / periodsPerYear) }];
  // The amount is drawn only when the chance succeeds, so a check uses one or two draws. Extra pay
  // runs from 100 to 400 in steps of 25.
  if (random.chance(0.12)) {
    earnings.push({ code: 'XDT', description: 'Extra Duty Pay', amount: random.int(4, 16) * 25 });
  }
  const gross = sumCents(earnings.map((line) => line.amount));
  // Relies on the regular salary being the first line. Retirement is a share of this amount, so
  // extra duty pay does not raise it.
  const regular = earnings[0].amount;

  const section125: Amount[] = [
    { code: 'MED', description: 'Medical Premium (Sec. 125)', amount: rules.medicalPerCheck },
    { code: 'DEN', description: 'Dental Premium (Sec. 125)', amount: rules.dentalPerCheck },
  ].filter((line) => line.amount > 0);
  const otherPretax: Amount[] = [
    { code: 'RET', description: rules.retirementPlan, amount: cents(regular * rules.retirementRate) },
    { code: 'TSA', description: '403(b) Savings', amount: employee.savingsPerCheck },
  ].filter((line) => line.amount > 0);
  // With a gross of 2,500, premiums of 250 and retirement of 200, this is 2,250 and the income tax
  // base below is 2,050.
  const ficaWages = cents(gross - sumCents(section125.map((line) => line.amount)));
  const taxable = cents(ficaWages - sumCents(otherPretax.map((line) => line.amount)));
  // Unlike the pretax lines, these are not filtered, so a tax of zero still shows on the check.
  const taxes: Amount[] = [
    { code: 'FIT', description: 'Federal Income Tax', amount: federalTax(taxable, periodsPerYear) },
    { code: 'FICA', description: 'Social Security', amount: cents(ficaWages * 0.062) },
    { code: 'MEDI', description: 'Medicare', amount: cents(ficaWages * 0.0145) },
  ];
  if (rules.stateTax) {
    taxes.push({ code: 'SIT', description: `${rules.stateTax} State Income Tax`, amount: cents(taxable * rules.stateTaxRate) });
  }
  const afterTax: Amount[] =
    rules.unionDuesPerCheck > 0 ? [{ code: 'DUES', description: rules.unionName, amount: rules.unionDuesPerCheck }] : [];
  const deductions = [
    ...[...section125, ...otherPretax].map((line) => ({ ...line, pretax: true })),
    ...[...taxes, ...afterTax].map((line) => ({ ...line, pretax: false })),
  ];
  return { earnings, deductions, gross };
}

/** Adds year-to-date figures, which restart every calendar year. */
function withYtd<T extends Amount>(lines: T[], totals: Map<string, number>): (T & PayLine)[] {
  // Updates the caller's map as it goes, so each check must pass through once and in date order. A
  // code absent from a check keeps its total: 100 in January and 250 in April show 350 in April.
  return lines.map((line) => {
    const ytd = cents((totals.get(line.code) ?? 0) + line.amount);
    totals.set(line.code, ytd);
    return { ...line, ytd };
  });
}

/** The employee's pay checks, oldest first, from the hire date or the history's start up to today. */
export function payHistory(
  employee: Employee,
  rules: PayrollRules,
  today: Date,
  checkNumber: (payDateIndex: number) => string,
  random: Random,
): PayCheck[] {
  const historyStart = utcDay(today.getUTCFullYear() - HISTORY_YEARS, 0, 1);
  // Must agree with the number of periods payPeriods makes in a year, or the checks would not add
  // up to the annual salary.
  const periodsPerYear = rules.schedule === 'monthly' ? 12 : 24;
  const hired = fromYmd(employee.hireDate);
  const checks: PayCheck[] = [];
  // No payday has this year, so the first check kept starts with a fresh map.
  let year = -1;
  let totals = new Map<string, number>();
  payPeriods(rules.schedule, historyStart, today).forEach((period, index) => {
    // Skipped periods still advance the index, so a payday's check number does not depend on the
    // hire date; they use no random draws.
    if (period.payDate < hired) return;
    if (period.payDate.getUTCFullYear() !== year) {
      year = period.payDate.getUTCFullYear();
      totals = new Map();
    }
    const salary = annualSalaryOn(period.payDate, employee.annualSalary, today);
    const lines = checkLines(employee, rules, salary, periodsPerYear, random);
    const net = cents(lines.gross - sumCents(lines.deductions.map((line) => line.amount)));
    const earnings = withYtd(lines.earnings, totals);
    const deductions: DeductionLine[] = withYtd(lines.deductions, totals);
    // Gross and net share the map with the lines; the # keeps their keys apart from the line
    // codes.
    const [ytdGross, ytdNet] = withYtd(
      [
        { code: '#gross', description: '', amount: lines.gross },
        { code: '#net', description: '', amount: net },
      ],
      totals,
    ).map((line) => line.ytd);
    checks.push({
      checkNo: checkNumber(index),
      checkDate: toYmd(period.payDate),
      periodStart: toYmd(period.start),
      periodEnd: toYmd(period.end),
      earnings,
      deductions,
      gross: lines.gross,
      net,
      ytdGross,
      ytdNet,
    });
  });
  return checks;
}

/**
 * Looks at deductions only; a code found on no check adds nothing.
 */
function total(checks: PayCheck[], code: string): number {
  return sumCents(checks.flatMap((check) => check.deductions.filter((line) => line.code === code).map((line) => line.amount)));
}

/** The W2 of a finished calendar year, summed from that year's checks. */
export function w2For(year: number, checks: PayCheck[], rules: PayrollRules, yearCode: string): W2Statement {
  // Selects by payday, the same year boundary at which payHistory restarts its totals.
  const ofYear = checks.filter((check) => check.checkDate.startsWith(String(year)));
  const gross = sumCents(ofYear.map((check) => check.gross));
  const section125 = total(ofYear, 'MED') + total(ofYear, 'DEN');
  const ficaWages = cents(gross - section125);
  // Follows the per-check tax base in checkLines; a new pretax deduction has to be subtracted in
  // both places.
  const wages = cents(ficaWages - total(ofYear, 'RET') - total(ofYear, 'TSA'));
  const box12 = [
    { code: 'E', amount: total(ofYear, 'TSA') },
    // Employer and employee cost of health coverage, reported for information only.
    { code: 'DD', amount: cents(total(ofYear, 'MED') * 4) },
  ].filter((line) => line.amount > 0);
  return {
    W2Year: String(year),
    W2YearCode: yearCode,
    wages,
    federalTax: total(ofYear, 'FIT'),
    socialSecurityWages: ficaWages,
    socialSecurityTax: total(ofYear, 'FICA'),
    medicareWages: ficaWages,
    medicareTax: total(ofYear, 'MEDI'),
    box12,
    other: [{ description: rules.retirementPlan, amount: total(ofYear, 'RET') }],
    stateCode: rules.stateTax,
    stateWages: rules.stateTax ? wages : 0,
    stateTax: total(ofYear, 'SIT'),
  };
}

/** The W2 statements of the finished years of the history, in the order the service keeps them. */
export function w2History(checks: PayCheck[], rules: PayrollRules, today: Date, random: Random): W2Statement[] {
  // Filled oldest first, leaving out years without a check, such as those before the hire date.
  // The current year is not finished and is not tried.
  const years: number[] = [];
  for (let back = HISTORY_YEARS; back >= 1; back--) {
    const year = today.getUTCFullYear() - back;
    if (checks.some((check) => check.checkDate.startsWith(String(year)))) years.push(year);
  }
  // The finance system files statements by issue batch, not by year: the list is not sorted.
  const filed = years.length === 3 ? [years[1], years[2], years[0]] : years.reverse();
  // In 2025 a full history comes out as 2023, 2024, 2022; a shorter one comes newest first. Each
  // statement draws its four digits in this order.
  return filed.map((year) => w2For(year, checks, rules, `${year}-${random.digits(4)}`));
}
