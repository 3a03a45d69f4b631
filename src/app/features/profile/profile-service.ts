import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { anyBody, recordWithAny, text } from '../../core/http/parse';
import { isRecord } from '../../core/is-record';
import { DistrictMessages, DistrictSettings } from '../../core/storage/district-settings';

/** The district profile: what the district enables and the texts it writes for its screens. */
export interface DistrictProfile {
  settings?: DistrictSettings;
  disclaimers?: DistrictMessages;
}

/** A district profile is a record; a part that is not a record is left out. */
export const parseDistrictProfile: Parse<DistrictProfile> = (body) => {
  if (!isRecord(body)) return undefined;
  const profile: DistrictProfile = {};
  if (isRecord(body['settings'])) profile.settings = body['settings'] as DistrictSettings;
  if (isRecord(body['disclaimers'])) profile.disclaimers = body['disclaimers'] as DistrictMessages;
  return profile;
};

/** The fields of the contact summary record; each a text, any of them possibly absent. */
export const CONTACT_FIELDS = [
  'emplNo',
  'firstName',
  'middleName',
  'lastName',
  'suffix',
  'addr1',
  'addr2',
  'city',
  'state',
  'zipcode',
  'homePhone',
  'cellPhone',
  'workPhone',
  'emailHome',
  'emailWork',
  'emergencyContact',
  'emergencyPhone',
  'emergencyCell',
  'physicianName',
  'physicianPhone',
  'effectiveDate',
  'shareHomeEmail',
  'shareHomePhone',
  'shareCellPhone',
  'W2PrintFlag',
  'ACAPrintFlag',
] as const;

export type ContactField = (typeof CONTACT_FIELDS)[number];

/** The employee's contact data as the district keeps it. */
export type ContactSummary = Partial<Record<ContactField, string>>;

/**
 * A contact summary is a record with at least one of its known fields; they are kept as texts (a
 * number as its digits) and a field of any other kind reads as absent.
 */
export const parseContactSummary: Parse<ContactSummary> = (answer) => {
  const body = recordWithAny(answer, CONTACT_FIELDS);
  if (!body) return undefined;
  const summary: ContactSummary = {};
  for (const field of CONTACT_FIELDS) {
    const value = body[field];
    if (typeof value === 'string' || typeof value === 'number') summary[field] = text(value);
  }
  return summary;
};

/** The contact payload: each field as edited; one the record never had is left out. */
export type ContactInfoPayload = { emplNo: string; effectiveDate: string; emailHome: string; emailWork: string } & Partial<
  Record<
    | 'firstName'
    | 'middleName'
    | 'lastName'
    | 'suffix'
    | 'addr1'
    | 'addr2'
    | 'city'
    | 'state'
    | 'zipcode'
    | 'homePhone'
    | 'cellPhone'
    | 'workPhone',
    string
  >
>;

export interface EmergencyPayload {
  emplNo: string;
  emergencyContact: string;
  emergencyPhone: string;
  emergencyCell: string;
  effectiveDate: string;
}

/** The district knows whose physician it is from the session: the payload names no employee. */
export interface PhysicianPayload {
  physicianContact: string;
  physicianPhone: string;
  effectiveDate: string;
}

/** "E" home e-mail, "P" home phone, "C" cell phone. */
export type ListingItem = 'E' | 'P' | 'C';

/** Whether an item is listed in the employee directory. */
export interface ListingPayload {
  emplNo: string;
  itemType: ListingItem;
  privacyFlag: boolean;
}

/** The district's profile and, with it, the employee's own contact records. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly district = inject(DistrictClient);

  /** The district profile; null when the call failed. */
  getProfile(districtGuid: string): Observable<DistrictProfile | null> {
    return this.district.get('getProfile/', parseDistrictProfile, districtGuid).pipe(map((answer) => answer.data));
  }

  getContactSummary(): Observable<Answer<ContactSummary>> {
    return this.district.get('getContactSummary', parseContactSummary);
  }

  setContactInfo(payload: ContactInfoPayload): Observable<Answer> {
    return this.post('setContactInfo', payload);
  }

  setContactEmergency(payload: EmergencyPayload): Observable<Answer> {
    return this.post('setContactEmergency', payload);
  }

  setContactPhysician(payload: PhysicianPayload): Observable<Answer> {
    return this.post('setContactPhysician', payload);
  }

  /** The whole answer, so that a listing the district refused can be reported. */
  setContactPrivacy(payload: ListingPayload): Observable<Answer> {
    return this.post('setContactPrivacy', payload);
  }

  private post(operation: string, payload: object): Observable<Answer> {
    return this.district.post(operation, payload, anyBody);
  }
}
