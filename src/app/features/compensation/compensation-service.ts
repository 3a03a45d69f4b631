/*
 * Fetches the salary and tax withholding answers through DistrictClient, giving each call a parser
 * that turns the unknown body into a typed record. A parser returns undefined when the body has
 * none of its known fields, and the caller then gets status 0 with null data. Otherwise it builds
 * the whole record, so screens can read its fields without checking for a partial answer. For tax,
 * the two field lists drive the check, the type and the record together.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { isRecord } from '../../core/is-record';
import { recordWithAny, records, text } from '../../core/http/parse';

/** One salary line: the title above, the rate at the left and the amount at the right. */
export interface SalaryLine {
  title: string;
  rate: string;
  amount: string;
}

/** The salary and benefits answer; every value is shown as received. */
export interface SalaryBenefits {
  totalSalary: string;
  totalBenefitCost: string;
  totalEmplComp: string;
  benefitPerEarn: string;
  benefitPerComp: string;
  /**
   * This total is read from inside the nested salary record and is separate from the outer
   * totalSalary.
   */
  salary: { salaryDetail: SalaryLine[]; totalSalary: string; paidToDate: string };
  benefits: { title: string; amount: string }[];
}

/**
 * Any one of these makes a body an answer. The parser below names the same fields by hand, so a
 * field added there has to be added here too, or a body holding only that field is refused.
 */
const SALARY_BENEFITS_FIELDS = [
  'totalSalary',
  'totalBenefitCost',
  'totalEmplComp',
  'benefitPerEarn',
  'benefitPerComp',
  'salary',
  'benefits',
];

export const parseSalaryBenefits: Parse<SalaryBenefits> = (answer) => {
  const body = recordWithAny(answer, SALARY_BENEFITS_FIELDS);
  if (!body) return undefined;
  // A missing or malformed salary becomes an empty record, so the reads below need no checks and {
  // benefits: [] } still parses.
  const salary = isRecord(body['salary']) ? body['salary'] : {};
  return {
    totalSalary: text(body['totalSalary']),
    totalBenefitCost: text(body['totalBenefitCost']),
    totalEmplComp: text(body['totalEmplComp']),
    benefitPerEarn: text(body['benefitPerEarn']),
    benefitPerComp: text(body['benefitPerComp']),
    salary: {
      salaryDetail: records(salary['salaryDetail']).map((l) => ({
        title: text(l['title']),
        rate: text(l['rate']),
        amount: text(l['amount']),
      })),
      totalSalary: text(salary['totalSalary']),
      paidToDate: text(salary['paidToDate']),
    },
    benefits: records(body['benefits']).map((b) => ({ title: text(b['title']), amount: text(b['amount']) })),
  };
};

/** The text fields of the tax withholding answer. */
export const TAX_WITHHOLD_TEXTS = [
  'fedW4SubmitDate',
  'fedExempt',
  'fedFileStatusCode',
  'fedFileStatusDescription',
  'fedTaxCalcCode',
  'fedTaxCalcDescription',
  'fedNonResidentAlien',
  'fedExemptions',
  'stateExempt',
  'stateFileStatusCode',
  'stateFileStatusDescription',
  'stateExemptions',
  'stateId',
  'locExempt',
  'locFileStatusCode',
  'locFileStatusDescription',
  'locExemptions',
  'localityCode',
  'localityDescription',
  'effectiveDate',
] as const;

/** The dollar fields; kept as received (a number, a text, or absent), as the amount rule tells them apart. */
export const TAX_WITHHOLD_AMOUNTS = [
  'fedAnnualOtherIncome',
  'fedAnnualDeductions',
  'fedAnnualTaxCredit',
  'fedAddlWithhold',
  'stateAddlWithhold',
  'locAddlWithhold',
] as const;

/**
 * Derived from the two lists: a name added to either one joins the type, the check and the parsed
 * record at once.
 */
export type TaxWithholdAnswer = Record<(typeof TAX_WITHHOLD_TEXTS)[number], string> &
  Record<(typeof TAX_WITHHOLD_AMOUNTS)[number], string | number | undefined>;

export const parseTaxWithhold: Parse<TaxWithholdAnswer> = (answer) => {
  // Presence counts, not kind: { fedAddlWithhold: true } is accepted, and that amount then becomes
  // undefined.
  const body = recordWithAny(answer, [...TAX_WITHHOLD_TEXTS, ...TAX_WITHHOLD_AMOUNTS]);
  if (!body) return undefined;
  // Keeps 0 and '' as they are, so an amount sent empty stays distinct from an absent one, which
  // is undefined.
  const amount = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);
  return {
    ...Object.fromEntries(TAX_WITHHOLD_TEXTS.map((f) => [f, text(body[f])])),
    ...Object.fromEntries(TAX_WITHHOLD_AMOUNTS.map((f) => [f, amount(body[f])])),
  } as TaxWithholdAnswer;
};

/** The employee's compensation and withholding elections. */
@Injectable({ providedIn: 'root' })
export class CompensationService {
  private readonly district = inject(DistrictClient);

  getSalaryBenefits(): Observable<Answer<SalaryBenefits>> {
    return this.district.get('getSalaryBenefits', parseSalaryBenefits);
  }

  getTaxWithhold(): Observable<Answer<TaxWithholdAnswer>> {
    return this.district.get('getTaxWithhold', parseTaxWithhold);
  }
}
