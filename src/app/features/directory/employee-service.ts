import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { recordWithAny, records, text } from '../../core/http/parse';
import { isRecord } from '../../core/is-record';

/**
 * One colleague of the directory list. `emplName` is always a text once checked; every further
 * field the district sends stays on the entry, because the search looks at all of them.
 */
export interface DirectoryEntry {
  readonly emplNo: string | number;
  readonly emplName: string;
  readonly deptDesc?: unknown;
  readonly locnDesc?: unknown;
  readonly [field: string]: unknown;
}

/** The body of `getEmployeeList`. */
export interface DirectoryAnswer {
  employees: DirectoryEntry[];
  numEmployees: number;
}

/** The body of `getEmployee`; absent fields read as empty texts. */
export interface EmployeeDetail {
  emplName: string;
  homePhone: string;
  cellPhone: string;
  workPhone: string;
  emailHome: string;
  emailWork: string;
  deptDesc: string;
  locnDesc: string;
}

/** The path suffix with which the list screen asks for the whole directory. */
export const WHOLE_DIRECTORY: readonly number[] = [0, 0];

/**
 * A body that carries its own `status` judges itself: it is a failure unless that status is 200
 * or 201. Returns the status such a body reports as failed, or undefined.
 */
export function failedBodyStatus(body: unknown): number | undefined {
  if (!isRecord(body) || !('status' in body)) return undefined;
  const status = body['status'];
  if (status === 200 || status === 201) return undefined;
  return typeof status === 'number' ? status : Number(status) || 0;
}

/** The directory's own rule: an answer with status 401, or a body that says 401, ends the session. */
export function endsSession(answer: Answer<unknown>): boolean {
  return answer.status === 401 || failedBodyStatus(answer.body) === 401;
}

/**
 * What to report of a failed answer: a success whose body says it failed reports the body's
 * status, anything else the answer's own.
 */
export function answerFailure(answer: Answer<unknown>): { status: number; statusText: string } {
  const bodyStatus = failedBodyStatus(answer.body);
  if (answer.status === 0 && bodyStatus !== undefined && isRecord(answer.body)) {
    return { status: bodyStatus, statusText: text(answer.body['statusText']) };
  }
  return answer;
}

/** A directory answer needs its employee list; entries without a name text are no entries. */
export const parseDirectory: Parse<DirectoryAnswer> = (body) => {
  if (!isRecord(body) || failedBodyStatus(body) !== undefined || !Array.isArray(body['employees'])) return undefined;
  const employees = records(body['employees']).filter(
    (entry): entry is Record<string, unknown> & DirectoryEntry => typeof entry['emplName'] === 'string',
  );
  const count = Number(body['numEmployees']);
  return { employees, numEmployees: Number.isFinite(count) && count >= 0 ? count : employees.length };
};

const EMPLOYEE_DETAIL_FIELDS: readonly (keyof EmployeeDetail)[] = [
  'emplName',
  'homePhone',
  'cellPhone',
  'workPhone',
  'emailHome',
  'emailWork',
  'deptDesc',
  'locnDesc',
];

/** A detail with none of its fields is no answer rather than a nameless colleague. */
export const parseEmployeeDetail: Parse<EmployeeDetail> = (answer) => {
  const body = recordWithAny(answer, EMPLOYEE_DETAIL_FIELDS);
  if (!body || failedBodyStatus(body) !== undefined) return undefined;
  return {
    emplName: text(body['emplName']),
    homePhone: text(body['homePhone']),
    cellPhone: text(body['cellPhone']),
    workPhone: text(body['workPhone']),
    emailHome: text(body['emailHome']),
    emailWork: text(body['emailWork']),
    deptDesc: text(body['deptDesc']),
    locnDesc: text(body['locnDesc']),
  };
};

/** The district's staff directory: the whole list in one request, and one colleague's detail. */
@Injectable({ providedIn: 'root' })
export class EmployeeService {
  private readonly district = inject(DistrictClient);

  getEmployeeList(suffix: readonly (string | number)[]): Observable<Answer<DirectoryAnswer>> {
    return this.district.get('getEmployeeList/', parseDirectory, ...suffix);
  }

  getEmployee(emplNo: string): Observable<Answer<EmployeeDetail>> {
    return this.district.get('getEmployee/', parseEmployeeDetail, emplNo);
  }
}
