import { failedBodyStatus, parseDirectory } from './directory-answer';
import { DirectoryIndex, IndexedEntry, filterEntries, firstByName, indexDirectory } from './directory-search';

/** The directory worker's first message: its script runs, and requests may be sent. */
export const DIRECTORY_WORKER_STARTED = 'started';

/** What the screen asks of the directory held off its thread. */
export type DirectoryRequest =
  /** The answer's body as it came: UTF-8 JSON, as every district body is. */
  | { readonly kind: 'load'; readonly bytes: ArrayBuffer }
  | { readonly kind: 'search'; readonly id: number; readonly search: string; readonly limit: number };

/** The first rows of a search, by name, and how many entries match it. */
export interface DirectoryRows {
  readonly id: number;
  readonly count: number;
  readonly rows: readonly IndexedEntry[];
}

export type DirectoryReply =
  | { readonly kind: 'loaded'; readonly total: number; readonly numEmployees: number; readonly rows: readonly IndexedEntry[] }
  /** A success answer that holds no directory; `body` is its own status, when it reports one. */
  | { readonly kind: 'refused'; readonly body: { status: unknown; statusText: unknown } | null }
  | ({ readonly kind: 'rows' } & DirectoryRows);

function decoded(bytes: ArrayBuffer): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

/** What a refused body says of itself: its status, never the rest of what may be megabytes. */
function refusal(body: unknown): DirectoryReply {
  if (failedBodyStatus(body) === undefined) return { kind: 'refused', body: null };
  const { status, statusText } = body as { status: unknown; statusText: unknown };
  return { kind: 'refused', body: { status, statusText } };
}

/**
 * The directory list, its index and the last search, where the directory worker keeps them:
 * the list arrives as the answer's bytes, is decoded and checked, its first rows by name go back
 * at once, and the index is made before any search is answered.
 */
export class DirectoryStore {
  private index: DirectoryIndex | undefined;
  private last: { search: string; filtered: readonly IndexedEntry[] } | undefined;

  constructor(
    private readonly reply: (reply: DirectoryReply) => void,
    private readonly firstRows: number,
  ) {}

  handle(request: DirectoryRequest): void {
    if (request.kind === 'load') this.load(request.bytes);
    else this.search(request.id, request.search, request.limit);
  }

  private load(bytes: ArrayBuffer): void {
    this.index = undefined;
    this.last = undefined;
    const body = decoded(bytes);
    const answer = parseDirectory(body);
    if (!answer) {
      this.reply(refusal(body));
      return;
    }
    const { employees, numEmployees } = answer;
    this.reply({ kind: 'loaded', total: employees.length, numEmployees, rows: firstByName(employees, this.firstRows) });
    this.index = indexDirectory(employees);
  }

  private search(id: number, search: string, limit: number): void {
    if (!this.index) {
      this.reply({ kind: 'rows', id, count: 0, rows: [] });
      return;
    }
    // A further page of the same search reuses its matches.
    if (this.last?.search !== search) this.last = { search, filtered: filterEntries(this.index, search) };
    const { filtered } = this.last;
    this.reply({ kind: 'rows', id, count: filtered.length, rows: filtered.slice(0, Math.max(0, limit)) });
  }
}
