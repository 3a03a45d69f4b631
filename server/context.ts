import type { HmacKeys } from './config';
import { DemoData } from './data/demo-data';
import { Directories } from './data/directory';
import type { DistrictDefinition } from './data/model';
import { DeductionBook } from './data/deductions';
import { LeaveBooks } from './data/leave-books';
import { DocumentCache } from './district/documents';
import { Sessions } from './district/sessions';

/** What the services share while the process runs. */
export interface ServiceContext {
  now: () => number;
  hmacKeys: HmacKeys;
  data: DemoData;
  sessions: Sessions;
  documents: DocumentCache;
  /** Deductions and direct deposits, changed by direct deposit submissions. */
  deductions: DeductionBook;
  /** Each employee's leave, changed by leave requests and cancellations. */
  leave: LeaveBooks;
  /** The staff directories; read-only, so a reset leaves them. */
  directories: Directories;
}

export function createContext(
  districts: readonly DistrictDefinition[],
  seed: number,
  hmacKeys: HmacKeys,
  now: () => number,
): ServiceContext {
  return {
    now,
    hmacKeys,
    data: new DemoData(districts, seed, now),
    sessions: new Sessions(now),
    documents: new DocumentCache(),
    deductions: new DeductionBook(seed),
    leave: new LeaveBooks(seed, now),
    directories: new Directories(seed),
  };
}

/** Back to the seeded data: every change undone, every session ended. */
export function resetContext(context: ServiceContext): void {
  context.data.reset();
  context.sessions.expireAll();
  context.documents.clear();
  context.deductions.clear();
  context.leave.clear();
}
