import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { isRecord } from '../../core/is-record';
import { DocumentAnswer, parseDocumentAnswer } from '../../shared/pdf-viewer/document-buffer';

/** One element of the pay check list. */
export interface PayCheckSummary {
  checkNo: string | number;
  /** YYYYMMDD */
  checkDate: string;
  /** In dollars. */
  checkAmt: number;
}

/** A pay check list is a JSON list; elements that are not records are left out. */
export const parsePayCheckList: Parse<PayCheckSummary[]> = (body) =>
  Array.isArray(body) ? (body.filter(isRecord) as unknown as PayCheckSummary[]) : undefined;

/** The viewer's title for a pay check. */
export function payCheckTitle(checkNo: string | number): string {
  return `Paycheck (${checkNo})`;
}

/** The employee's pay checks: the list of the most recent ones, and each check's document. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly district = inject(DistrictClient);

  /** The `numRecs` most recent pay checks (0 asks for all of them). */
  getPayCheckList(numRecs: number | string): Observable<Answer<PayCheckSummary[]>> {
    return this.district.get('getPayList/', parsePayCheckList, numRecs);
  }

  /** The document answer; null when the call failed. Callers look only for its `_buffer`. */
  getPayCheckDetail(checkNo: number | string): Observable<DocumentAnswer | null> {
    return this.district.get('getPay/', parseDocumentAnswer, checkNo).pipe(map((answer) => answer.data));
  }
}
