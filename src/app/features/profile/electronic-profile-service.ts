import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { anyBody } from '../../core/http/parse';
import { isRecord } from '../../core/is-record';
import { isOn } from '../../core/storage/district-settings';

/** What the district lets its employees do with their tax-form consent. */
export interface ElectronicPermissions {
  /** The consent is shown on the contact summary. */
  qrv3seePrintW2: boolean;
  /** The consent may be changed. */
  qrv3PrintW2: boolean;
}

/** The employee's consent: on means the form comes on paper. */
export interface PrintFlags {
  W2PrintFlag: boolean;
  ACAPrintFlag: boolean;
}

/** A district profile without a settings record is no answer. */
export const parseElectronicPermissions: Parse<ElectronicPermissions> = (body) => {
  if (!isRecord(body) || !isRecord(body['settings'])) return undefined;
  const settings = body['settings'];
  return { qrv3seePrintW2: isOn(settings['qrv3seePrintW2']), qrv3PrintW2: isOn(settings['qrv3PrintW2']) };
};

/** An empty contact summary is no answer. */
export const parsePrintFlags: Parse<PrintFlags> = (body) => {
  if (!isRecord(body) || Object.keys(body).length === 0) return undefined;
  return { W2PrintFlag: isOn(body['W2PrintFlag']), ACAPrintFlag: isOn(body['ACAPrintFlag']) };
};

/** Whether the yearly W2 and 1095 forms come on paper or electronically. */
@Injectable({ providedIn: 'root' })
export class ElectronicProfileService {
  private readonly district = inject(DistrictClient);

  getElectronicProfile(districtGuid: string): Observable<Answer<ElectronicPermissions>> {
    return this.district.get('getProfile/', parseElectronicPermissions, districtGuid);
  }

  getPrintFlags(): Observable<Answer<PrintFlags>> {
    return this.district.get('getContactSummary', parsePrintFlags);
  }

  saveElectronicProfile(W2PrintFlag: boolean, ACAPrintFlag: boolean): Observable<Answer> {
    const payload = { W2PrintFlag: W2PrintFlag ? 'Y' : 'N', ACAPrintFlag: ACAPrintFlag ? 'Y' : 'N' };
    return this.district.post('setPrintFlag', payload, anyBody);
  }
}
