import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { recordWithAny, text } from '../../core/http/parse';
import { isRecord } from '../../core/is-record';
import { failedBodyStatus } from './directory-answer';
import type { DirectoryThread, ListLoaded } from './directory-thread';

export { type DirectoryAnswer, type DirectoryEntry, failedBodyStatus, parseDirectory } from './directory-answer';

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

/** The loaded list the thread reports; anything else (a refusal's own status) is no list. */
export const parseListLoaded: Parse<ListLoaded> = (body) =>
  isRecord(body) && body['kind'] === 'loaded' ? (body as unknown as ListLoaded) : undefined;

/** The path suffix with which the list screen asks for the whole directory. */
export const WHOLE_DIRECTORY: readonly number[] = [0, 0];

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

  /**
   * The list, read into `thread`: a large district's is megabytes, which its worker fetches,
   * decodes and checks off the screen's thread once the request pipeline has made the request.
   * Failure answers are decoded as usual.
   */
  getEmployeeList(suffix: readonly (string | number)[], thread: DirectoryThread): Observable<Answer<ListLoaded>> {
    return this.district.getDelegated('getEmployeeList/', thread.delegatedRead, parseListLoaded, ...suffix);
  }

  getEmployee(emplNo: string): Observable<Answer<EmployeeDetail>> {
    return this.district.get('getEmployee/', parseEmployeeDetail, emplNo);
  }
}
