/*
 * Turns an employee record, its deductions and the district's rules into two flat sets of display
 * texts, one for salary and benefits and one for tax withholding. Sums are taken on numbers
 * rounded to cents, not on the formatted texts, so rows, totals and percentages agree. The two
 * exported functions share no state and leave their arguments unchanged. Both take the current day
 * from the caller and read it in UTC, so the same input gives the same texts.
 */
import { fromYmd, toYmd } from './dates';
import type { DistrictDefinition, EmployeeRecord, SettingsRecord } from './model';
import { cents, formatDollars, sumCents } from './money';
import type { Deduction } from './deductions';

// Salary, benefits and tax withholding elections as the finance system reports them: amounts
// and percentages already formatted as texts.

export interface SalaryBenefits {
  totalSalary: string;
  totalBenefitCost: string;
  totalEmplComp: string;
  benefitPerEarn: string;
  benefitPerComp: string;
  /**
   * `totalSalary` is a full year's figure, while `paidToDate` sums the gross of checks since the
   * year began, so the two match only by chance.
   */
  salary: { salaryDetail: { title: string; rate: string; amount: string }[]; totalSalary: string; paidToDate: string };
  benefits: { title: string; amount: string }[];
}

/**
 * A whole of zero or less gives "0.00%" instead of NaN or Infinity. 12,000 of 60,000 gives
 * "20.00%".
 */
const percent = (part: number, whole: number) => (whole > 0 ? `${((part / whole) * 100).toFixed(2)}%` : '0.00%');

/** Employer-paid benefits, annualized from the deductions' employer shares per check. */
function annualBenefits(deductions: readonly Deduction[], checksPerYear: number, salary: number): { title: string; amount: number }[] {
  // Inactive deductions, direct deposits (those with an `account`) and deductions without an
  // employer share drop out. An employer share of 150 on each of 24 checks becomes 3,600 a year.
  const fromDeductions = deductions
    .filter((d) => d.status === 'A' && !d.account && d.employerPaid > 0)
    .map((d) => ({ title: d.name.replace(/ \(Sec\. 125\)$/, ''), amount: cents(d.employerPaid * checksPerYear) }));
  // The last two rows are added for everyone, even without deductions. A salary of 60,000 gives
  // 870.00 and 660.00.
  return [
    ...fromDeductions,
    { title: 'Medicare (Employer Share)', amount: cents(salary * 0.0145) },
    { title: "Workers' Compensation", amount: cents(salary * 0.011) },
  ];
}

export function salaryBenefitsFor(
  record: EmployeeRecord,
  district: DistrictDefinition,
  settings: SettingsRecord,
  deductions: readonly Deduction[],
  today: Date,
): SalaryBenefits {
  const { employee } = record;
  // Any schedule other than 'monthly' counts as 24 checks a year.
  const checksPerYear = district.payroll.schedule === 'monthly' ? 12 : 24;
  // Takes the last four XDT earnings, however old. This relies on `payChecks` running from oldest
  // to newest.
  const stipends = record.payChecks
    .flatMap((c) => c.earnings)
    .filter((e) => e.code === 'XDT')
    .slice(-4);
  const stipend = sumCents(stipends.map((e) => e.amount));
  const salaryDetail = [
    { title: employee.jobTitle, rate: `${formatDollars(employee.annualSalary)} / year`, amount: formatDollars(employee.annualSalary) },
    ...(stipend > 0 ? [{ title: 'Extra Duty Stipend', rate: `${stipends.length} assignments`, amount: formatDollars(stipend) }] : []),
  ];
  // The stipend counts towards the salary total but not towards the benefits, which are worked out
  // from the annual salary alone.
  const totalSalary = cents(employee.annualSalary + stipend);
  const benefits = annualBenefits(deductions, checksPerYear, employee.annualSalary);
  const benefitCost = sumCents(benefits.map((b) => b.amount));
  const total = cents(totalSalary + benefitCost);
  const fiscal = settings['SalaryBenefitsFiscalorYearly'] === 'F';
  // Month index 6 is July. On 15 March 2026 the fiscal year starts at 20250701 and the calendar
  // year at 20260101.
  const since = fiscal
    ? `${today.getUTCMonth() >= 6 ? today.getUTCFullYear() : today.getUTCFullYear() - 1}0701`
    : `${today.getUTCFullYear()}0101`;
  // YYYYMMDD texts sort in date order, so a plain text comparison works. A check dated on the
  // first day counts.
  const paid = sumCents(record.payChecks.filter((c) => c.checkDate >= since).map((c) => c.gross));
  return {
    totalSalary: formatDollars(totalSalary),
    totalBenefitCost: formatDollars(benefitCost),
    totalEmplComp: formatDollars(total),
    benefitPerEarn: percent(benefitCost, totalSalary),
    benefitPerComp: percent(benefitCost, total),
    salary: { salaryDetail, totalSalary: formatDollars(totalSalary), paidToDate: formatDollars(paid) },
    benefits: benefits.map((b) => ({ title: b.title, amount: formatDollars(b.amount) })),
  };
}

export type TaxWithhold = Record<string, string>;

const LOCALITIES: Readonly<Record<string, [string, string]>> = {
  CA: ['SAC', 'No local income tax'],
  IL: ['CHI', 'City of Chicago (head tax repealed)'],
  WA: ['PIE', 'Pierce County'],
  TX: ['SMI', 'Smith County'],
};

/**
 * The elections on file. Employees hired before 2020 kept the W-4 of the old form with its
 * exemption count; later hires filed the new form. Employees who save have a pending change.
 */
export function taxWithholdFor(record: EmployeeRecord, district: DistrictDefinition, today: Date): TaxWithhold {
  const { employee } = record;
  // Early hires get 15 August of their hire year, but no year before 2011: 20050301 gives 20110815
  // and 20150301 gives 20150815. That result stays below 20200101 exactly for those hired before
  // 2020, so the later tests on `submitted` split employees the same way as this one.
  const submitted = employee.hireDate < '20200101' ? `${Math.max(2011, Number(employee.hireDate.slice(0, 4)))}0815` : employee.hireDate;
  const stateId = district.payroll.stateTax || district.state;
  // A state without an entry gets an empty code and description.
  const [localityCode, localityDescription] = LOCALITIES[district.state] ?? ['', ''];
  const hasStateTax = district.payroll.stateTax !== '';
  // From 200 per check the effective date is 14 days after today, counted from UTC midnight:
  // 20261223 gives 20270106. Below that it stays empty.
  const pending = employee.savingsPerCheck >= 200;
  return {
    fedW4SubmitDate: submitted,
    fedExempt: 'N',
    fedFileStatusCode: employee.annualSalary > 70_000 ? 'M' : 'S',
    fedFileStatusDescription: employee.annualSalary > 70_000 ? 'Married filing jointly' : 'Single or Married filing separately',
    fedTaxCalcCode: 'P',
    fedTaxCalcDescription: 'Percentage method',
    fedNonResidentAlien: 'No',
    fedAnnualOtherIncome: submitted < '20200101' ? '' : '1200.00',
    fedAnnualDeductions: submitted < '20200101' ? '' : '0',
    fedAnnualTaxCredit: submitted < '20200101' ? '' : '2000',
    fedAddlWithhold: employee.savingsPerCheck > 0 ? '25.00' : '0.00',
    fedExemptions: submitted < '20200101' ? '2' : '',
    stateExempt: hasStateTax ? 'W' : 'E',
    stateFileStatusCode: 'S',
    stateFileStatusDescription: hasStateTax ? 'Single' : 'No state income tax',
    stateExemptions: hasStateTax ? '1' : '0',
    stateId,
    stateAddlWithhold: '',
    locExempt: 'E',
    locFileStatusCode: 'S',
    locFileStatusDescription: 'Single',
    locExemptions: '0',
    localityCode,
    localityDescription,
    locAddlWithhold: '0',
    effectiveDate: pending ? toYmd(new Date(fromYmd(toYmd(today)).getTime() + 14 * 86_400_000)) : '',
  };
}
