import type { Parse } from '../../core/http/answer';
import { isRecord } from '../../core/is-record';

// The directory list's answer and its check, free of the app's services: the directory worker
// reads the list with them too.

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

/** A directory answer needs its employee list; entries without a name text are no entries. */
export const parseDirectory: Parse<DirectoryAnswer> = (body) => {
  if (!isRecord(body) || failedBodyStatus(body) !== undefined || !Array.isArray(body['employees'])) return undefined;
  // One pass over what may be tens of thousands of entries, on the way to the first rows.
  const employees = (body['employees'] as unknown[]).filter(
    (entry): entry is DirectoryEntry => isRecord(entry) && typeof entry['emplName'] === 'string',
  );
  const count = Number(body['numEmployees']);
  return { employees, numEmployees: Number.isFinite(count) && count >= 0 ? count : employees.length };
};
