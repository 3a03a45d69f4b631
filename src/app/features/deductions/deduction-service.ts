import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { listIn, recordWithAny, text } from '../../core/http/parse';

/** An amount as the district service formats it: mostly a text, sometimes a bare number. */
export type WireAmount = string | number;

/** One element of the deductions list. */
export interface Deduction {
  deductCode: string;
  name: string;
  /** "A" active, "I" inactive */
  status: string;
  employeePaid: WireAmount;
  employerPaid: WireAmount;
  /** "Y" for a direct deposit */
  isDirectDeposit: string;
}

/** The fields a deduction detail and a direct deposit record share; amounts shown as received. */
export const DETAIL_FIELDS = [
  'name',
  'status',
  'employeePaid',
  'employerPaid',
  'maxDeduction',
  'maxBenefit',
  'effectiveDate',
  'curEmployee',
  'curEmployer',
  'curSalary',
  'calEmployee',
  'calEmployer',
  'calSalary',
  'fisEmployee',
  'fisEmployer',
  'fisSalary',
] as const;

export type DeductionDetail = Record<(typeof DETAIL_FIELDS)[number], string>;

/** Numbers stay numbers (the list's zero rule tells the number 0 from a text); anything else is text. */
export function wireAmount(value: unknown): WireAmount {
  return typeof value === 'number' ? value : text(value);
}

function deductionOf(entry: Record<string, unknown>): Deduction {
  return {
    deductCode: text(entry['deductCode']),
    name: text(entry['name']),
    status: text(entry['status']),
    employeePaid: wireAmount(entry['employeePaid']),
    employerPaid: wireAmount(entry['employerPaid']),
    isDirectDeposit: text(entry['isDirectDeposit']),
  };
}

/**
 * The list answer is a record with the deductions under `deduct`. A body without that list is
 * no usable answer rather than an employee without deductions, which the service sends as [].
 */
export const parseDeductions: Parse<Deduction[]> = (body) => listIn(body, 'deduct')?.map(deductionOf);

/** The named fields of a record answer, each read as text; fields it lacks are empty. */
export function fieldsOf<K extends string>(body: Record<string, unknown>, names: readonly K[]): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, text(body[name])])) as Record<K, string>;
}

/** A detail with none of its fields is no answer rather than a blank screen. */
export const parseDeductionDetail: Parse<DeductionDetail> = (answer) => {
  const body = recordWithAny(answer, DETAIL_FIELDS);
  return body && fieldsOf(body, DETAIL_FIELDS);
};

/** The employee's deductions and benefits. */
@Injectable({ providedIn: 'root' })
export class DeductionService {
  private readonly district = inject(DistrictClient);

  getDeductions(): Observable<Answer<Deduction[]>> {
    return this.district.get('getDeductList', parseDeductions);
  }

  getDeductionDetail(deductCode: string): Observable<Answer<DeductionDetail>> {
    return this.district.get('getDeduct/', parseDeductionDetail, deductCode);
  }
}
