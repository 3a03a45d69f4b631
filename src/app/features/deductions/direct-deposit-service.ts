import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { anyBody, listIn, recordWithAny, text } from '../../core/http/parse';
import { isRecord } from '../../core/is-record';
import { DETAIL_FIELDS, fieldsOf } from './deduction-service';

const ACCOUNT_FIELDS = ['routingNumber', 'bankName', 'accountType', 'accountNumber'] as const;

/** A direct deposit: the deduction detail's fields and the bank account. */
export type DirectDepositRecord = Record<(typeof DETAIL_FIELDS)[number] | (typeof ACCOUNT_FIELDS)[number], string>;

/** A code under which a direct deposit can be added. */
export interface DeductionCodeEntry {
  deductCode: string;
  title: string;
}

/** What `setDirectDeposit` sends. */
export interface DirectDepositPayload {
  deductCode: string;
  /** "A" or "I" */
  status: string;
  employeePaid: number;
  /** As loaded; null when adding. */
  maxDeduction: string | null;
  routingNumber: string;
  bankName: string;
  /** "C" or "S" */
  accountType: string;
  accountNumber: string;
}

const DIRECT_DEPOSIT_FIELDS = [...DETAIL_FIELDS, ...ACCOUNT_FIELDS];

export const parseDirectDeposit: Parse<DirectDepositRecord> = (answer) => {
  const body = recordWithAny(answer, DIRECT_DEPOSIT_FIELDS);
  return body && fieldsOf(body, DIRECT_DEPOSIT_FIELDS);
};

/** The codes come under `Deductions`; a record without that list is no answer rather than no codes. */
export const parseDeductionCodes: Parse<DeductionCodeEntry[]> = (body) =>
  listIn(body, 'Deductions')?.map((entry) => ({ deductCode: text(entry['deductCode']), title: text(entry['title']) }));

/** A bank was found only when the answer names one. */
export const parseBank: Parse<{ bankName: string }> = (body) =>
  isRecord(body) && typeof body['bankName'] === 'string' && body['bankName'] !== '' ? { bankName: body['bankName'] } : undefined;

/** The employee's direct deposits and the bank lookup. */
@Injectable({ providedIn: 'root' })
export class DirectDepositService {
  private readonly district = inject(DistrictClient);

  getDirectDeposit(deductCode: string): Observable<Answer<DirectDepositRecord>> {
    return this.district.get('getDirectDeposit/', parseDirectDeposit, deductCode);
  }

  getDeductionCodes(): Observable<Answer<DeductionCodeEntry[]>> {
    return this.district.get('getDeductionCode', parseDeductionCodes);
  }

  getBankFromRoutingNumber(routingNumber: string): Observable<Answer<{ bankName: string }>> {
    return this.district.get('getBankRoute/', parseBank, routingNumber);
  }

  /** A failed answer's body is the text the save alert shows. */
  setDirectDeposit(payload: DirectDepositPayload): Observable<Answer<unknown>> {
    return this.district.post('setDirectDeposit', payload, anyBody);
  }
}
