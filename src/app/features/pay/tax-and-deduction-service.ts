import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { listIn } from '../../core/http/parse';
import { DocumentAnswer, parseDocumentAnswer } from '../../shared/pdf-viewer/document-buffer';

/** One element of the W2 list. */
export interface W2Entry {
  W2Year: string | number;
  /** The district service's key for that year's document. */
  W2YearCode: string;
}

/** The W2 list's body is a record with the entries under `W2s`; a body without that list is no answer. */
export const parseW2List: Parse<W2Entry[]> = (body) => listIn(body, 'W2s') as W2Entry[] | undefined;

/** The viewer's title for a W2 statement. */
export function w2Title(W2Year: string | number): string {
  return `W2 (${W2Year})`;
}

/** The employee's tax documents. */
@Injectable({ providedIn: 'root' })
export class TaxAndDeductionService {
  private readonly district = inject(DistrictClient);

  getW2List(): Observable<Answer<W2Entry[]>> {
    return this.district.get('getW2List', parseW2List);
  }

  /** The document answer; null when the call failed. */
  getW2(W2YearCode: string): Observable<DocumentAnswer | null> {
    return this.district.get('getW2/', parseDocumentAnswer, W2YearCode).pipe(map((answer) => answer.data));
  }
}
