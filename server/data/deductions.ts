import { bankFor } from './banks';
import { fromYmd, toYmd } from './dates';
import type { DistrictDefinition, EmployeeRecord, PayCheck } from './model';
import { cents, sumCents } from './money';
import { seededRandom } from './seed-random';

// An employee's deductions and direct deposits as the finance system keeps them. They are built
// from the pay history on first use and changed by direct deposit submissions until reset.

/** Amounts of one period or one year to date, in dollars. */
export interface Figures {
  employee: number;
  employer: number;
  salary: number;
}

export interface BankAccount {
  routingNumber: string;
  bankName: string;
  /** "C" checking, "S" savings */
  accountType: 'C' | 'S';
  accountNumber: string;
}

export interface Deduction {
  deductCode: string;
  name: string;
  status: 'A' | 'I';
  employeePaid: number;
  employerPaid: number;
  maxDeduction: number | null;
  maxBenefit: number | null;
  /**
   * YYYYMMDD. A benefit's effective date; for a direct deposit the date of a submitted change
   * that the HR office has not completed yet, and empty otherwise.
   */
  effectiveDate: string;
  current: Figures;
  calendar: Figures;
  fiscal: Figures;
  /** Present exactly on direct deposits. */
  account?: BankAccount;
}

/** The codes under which the finance system keeps direct deposits, and the names it gives new ones. */
export const DIRECT_DEPOSIT_CODES: readonly { deductCode: string; title: string }[] = [
  { deductCode: 'DD1', title: 'Direct Deposit 1' },
  { deductCode: 'DD2', title: 'Direct Deposit 2' },
  { deductCode: 'DD3', title: 'Direct Deposit 3' },
  { deductCode: 'DD4', title: 'Direct Deposit 4' },
  { deductCode: 'DD5', title: 'Direct Deposit 5' },
];

const SAVINGS_TRANSFER = 100;

/** The employer's share of each deduction, per dollar the employee pays. */
const EMPLOYER_SHARE: Readonly<Record<string, number>> = { MED: 3, DEN: 1, RET: 0.8 };

const ZERO: Figures = { employee: 0, employer: 0, salary: 0 };

function fiscalYearStart(today: Date): string {
  const year = today.getUTCMonth() >= 6 ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  return `${year}0701`;
}

/** The figures of a per-check amount over the given checks. */
function figuresOver(checks: readonly PayCheck[], employee: (check: PayCheck) => number, employerShare: number): Figures {
  const paid = sumCents(checks.map(employee));
  return { employee: paid, employer: cents(paid * employerShare), salary: sumCents(checks.map((c) => c.gross)) };
}

function lineAmount(code: string): (check: PayCheck) => number {
  return (check) => check.deductions.find((line) => line.code === code)?.amount ?? 0;
}

interface Periods {
  current: PayCheck[];
  calendar: PayCheck[];
  fiscal: PayCheck[];
}

function periodsOf(checks: readonly PayCheck[], today: Date): Periods {
  const latest = checks.at(-1);
  const year = String(today.getUTCFullYear());
  const fiscalStart = fiscalYearStart(today);
  return {
    current: latest ? [latest] : [],
    calendar: checks.filter((c) => c.checkDate.startsWith(year)),
    fiscal: checks.filter((c) => c.checkDate >= fiscalStart),
  };
}

function deductionOf(
  deductCode: string,
  name: string,
  perCheck: (check: PayCheck) => number,
  employerShare: number,
  periods: Periods,
  extra: Partial<Deduction>,
): Deduction {
  const current = figuresOver(periods.current, perCheck, employerShare);
  return {
    deductCode,
    name,
    status: 'A',
    employeePaid: current.employee,
    employerPaid: current.employer,
    maxDeduction: null,
    maxBenefit: null,
    effectiveDate: '',
    current,
    calendar: figuresOver(periods.calendar, perCheck, employerShare),
    fiscal: figuresOver(periods.fiscal, perCheck, employerShare),
    ...extra,
  };
}

function accountNumber(random: ReturnType<typeof seededRandom>): string {
  return String(random.int(1, 9)) + random.digits(random.int(7, 11));
}

/**
 * The deductions of an employee's latest pay check, the direct deposits that share out the net
 * pay (a savings transfer beside the checking account for employees who save), and two
 * inactive ones: a stopped life insurance with its last figures and a closed account at zero.
 */
export function seedDeductions(record: EmployeeRecord, district: DistrictDefinition, today: Date, seed: number): Deduction[] {
  const random = seededRandom(seed, `${district.slug}/${record.employee.emplNo}/deductions`);
  const periods = periodsOf(record.payChecks, today);
  const latest = record.payChecks.at(-1);
  const hireDate = record.employee.hireDate;
  const deductions: Deduction[] = [];
  for (const line of latest?.deductions.filter((l) => l.pretax || l.code === 'DUES') ?? []) {
    const share = EMPLOYER_SHARE[line.code] ?? 0;
    deductions.push(
      deductionOf(line.code, line.description, lineAmount(line.code), share, periods, {
        effectiveDate: hireDate,
        maxDeduction: line.code === 'TSA' ? 23_000 : null,
        maxBenefit: line.code === 'MED' ? 25_000 : null,
      }),
    );
  }
  const banks = ['990000013', '990000026', '990000039', '990000042', '990000055', '990000068', '990000071', '990000084'];
  const saves = record.employee.savingsPerCheck > 0;
  const transfer = (check: PayCheck) => (saves ? Math.min(SAVINGS_TRANSFER, check.net) : 0);
  const checkingBank = random.pick(banks);
  deductions.push(
    deductionOf('DD1', 'Direct Deposit - Checking', (check) => cents(check.net - transfer(check)), 0, periods, {
      account: {
        routingNumber: checkingBank,
        bankName: bankFor(checkingBank) ?? '',
        accountType: 'C',
        accountNumber: accountNumber(random),
      },
    }),
  );
  if (saves) {
    const savingsBank = random.pick(banks);
    deductions.push(
      deductionOf('DD2', 'Direct Deposit - Savings', transfer, 0, periods, {
        account: {
          routingNumber: savingsBank,
          bankName: bankFor(savingsBank) ?? '',
          accountType: 'S',
          accountNumber: accountNumber(random),
        },
      }),
    );
  }
  const closedBank = random.pick(banks);
  deductions.push({
    ...deductionOf('DD5', 'Direct Deposit - Former Account', () => 0, 0, { current: [], calendar: [], fiscal: [] }, {}),
    status: 'I',
    account: { routingNumber: closedBank, bankName: bankFor(closedBank) ?? '', accountType: 'C', accountNumber: accountNumber(random) },
  });
  if (record.employee.annualSalary >= 60_000) {
    const premium = cents((record.employee.annualSalary / 1000) * 0.14);
    const stopped = { employee: premium, employer: cents(premium / 2), salary: latest?.gross ?? 0 };
    deductions.push({
      ...deductionOf('LIFE', 'Supplemental Life Insurance', () => 0, 0, periods, {}),
      status: 'I',
      employeePaid: premium,
      employerPaid: stopped.employer,
      effectiveDate: toYmd(fromYmd(hireDate)),
      maxBenefit: record.employee.annualSalary * 2,
      current: stopped,
      calendar: { ...ZERO },
      fiscal: { ...ZERO },
    });
  }
  return deductions;
}

/** What a direct deposit submission asks for, once its fields have been read. */
export interface DirectDepositChange {
  deductCode: string;
  status: 'A' | 'I';
  employeePaid: number;
  account: BankAccount;
}

/** The number at the start of a `MaxActiveDD` text, or undefined when it starts with none. */
export function maxActiveDirectDeposits(setting: string | undefined): number | undefined {
  const match = /^\d+/.exec(setting ?? '');
  return match ? Number(match[0]) : undefined;
}

export type ChangeOutcome = { ok: true; deduction: Deduction } | { ok: false; status: number; message: string };

/**
 * Applies a submitted direct deposit: an existing one is changed, a new code is added while the
 * district allows adding. Either way the change awaits HR from today, and no change may leave
 * the employee with more active direct deposits than the district's maximum.
 */
export function applyDirectDeposit(
  deductions: Deduction[],
  change: DirectDepositChange,
  rules: { addAllowed: boolean; maxActive: number | undefined },
  today: Date,
): ChangeOutcome {
  const existing = deductions.find((d) => d.deductCode === change.deductCode);
  if (existing && !existing.account) {
    return { ok: false, status: 400, message: `${change.deductCode} is not a direct deposit.` };
  }
  if (!existing) {
    if (!DIRECT_DEPOSIT_CODES.some((c) => c.deductCode === change.deductCode)) {
      return { ok: false, status: 400, message: `${change.deductCode} is not a direct deposit code.` };
    }
    if (!rules.addAllowed) {
      return { ok: false, status: 403, message: 'New direct deposits cannot be added online. Please contact Human Resources.' };
    }
  }
  const othersActive = deductions.filter((d) => d.account && d.status === 'A' && d !== existing).length;
  const limit = rules.maxActive ?? 0;
  const growing = change.status === 'A' && (!existing || existing.status !== 'A');
  if (growing && othersActive + 1 > limit) {
    return {
      ok: false,
      status: 409,
      message: `You may have at most ${limit} active direct deposit${limit === 1 ? '' : 's'}. Make one inactive or contact Human Resources.`,
    };
  }
  const title = DIRECT_DEPOSIT_CODES.find((c) => c.deductCode === change.deductCode)?.title ?? change.deductCode;
  // A change keeps the current period's employer share and salary: they come from the pay check
  // and do not move with the amount asked for.
  const updated: Deduction = existing
    ? {
        ...existing,
        status: change.status,
        account: change.account,
        effectiveDate: toYmd(today),
        employeePaid: change.employeePaid,
        current: { ...existing.current, employee: change.employeePaid },
      }
    : {
        deductCode: change.deductCode,
        name: title,
        status: change.status,
        employerPaid: 0,
        maxDeduction: null,
        maxBenefit: null,
        effectiveDate: toYmd(today),
        calendar: { ...ZERO },
        fiscal: { ...ZERO },
        account: change.account,
        employeePaid: change.employeePaid,
        current: { employee: change.employeePaid, employer: 0, salary: 0 },
      };
  const index = deductions.indexOf(existing as Deduction);
  if (index >= 0) deductions[index] = updated;
  else deductions.push(updated);
  return { ok: true, deduction: updated };
}

/** Every employee's deductions while the process runs, by district and employee number. */
export class DeductionBook {
  private readonly books = new Map<string, Deduction[]>();

  constructor(private readonly seed: number) {}

  of(district: DistrictDefinition, record: EmployeeRecord, today: Date): Deduction[] {
    const key = `${district.slug}/${record.employee.emplNo}`;
    let book = this.books.get(key);
    if (!book) {
      book = seedDeductions(record, district, today, this.seed);
      this.books.set(key, book);
    }
    return book;
  }

  clear(): void {
    this.books.clear();
  }
}
