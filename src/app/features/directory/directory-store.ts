import type { OutgoingRequest } from '../../core/http/delegated-read';
import { failedBodyStatus, parseDirectory } from './directory-answer';
import { DirectoryIndex, IndexedEntry, filterEntries, firstByName, indexDirectory } from './directory-search';

/** What the screen asks of the directory held off its thread. */
export type DirectoryRequest =
  /** The list's request as the app's request pipeline made it: sent and read here. */
  | { readonly kind: 'read'; readonly request: OutgoingRequest }
  | { readonly kind: 'search'; readonly id: number; readonly search: string; readonly limit: number };

/** The first rows of a search, by name, and how many entries match it. */
export interface DirectoryRows {
  readonly id: number;
  readonly count: number;
  readonly rows: readonly IndexedEntry[];
}

/** The status line of an answer read by the store itself. */
export interface AnswerLine {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
}

export type DirectoryReply =
  | {
      readonly kind: 'loaded';
      readonly total: number;
      readonly numEmployees: number;
      readonly rows: readonly IndexedEntry[];
      readonly line: AnswerLine;
    }
  /** A success answer that holds no directory; `body` is its own status, when it reports one. */
  | { readonly kind: 'refused'; readonly body: { status: unknown; statusText: unknown } | null; readonly line: AnswerLine }
  /** A read answered with another status (its body as text), or not answered at all (status 0, no text). */
  | { readonly kind: 'failed'; readonly line: AnswerLine; readonly text: string | null }
  | ({ readonly kind: 'rows' } & DirectoryRows);

function decoded(bytes: ArrayBuffer): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

/** What a refused body says of itself: its status, never the rest of what may be megabytes. */
function refusal(body: unknown, line: AnswerLine): DirectoryReply {
  if (failedBodyStatus(body) === undefined) return { kind: 'refused', body: null, line };
  const { status, statusText } = body as { status: unknown; statusText: unknown };
  return { kind: 'refused', body: { status, statusText }, line };
}

/** The answer's bytes, or for any status but a success's its text; status 0 when none came. */
async function fetched({ method, url, headers }: OutgoingRequest): Promise<{ line: AnswerLine; bytes?: ArrayBuffer; text: string | null }> {
  try {
    const response = await fetch(url, { method, headers });
    const line = { status: response.status, statusText: response.statusText, url: response.url || url };
    const success = response.status === 200 || response.status === 201;
    return success ? { line, bytes: await response.arrayBuffer(), text: null } : { line, text: await response.text() };
  } catch {
    // No answer, or one broken off: as the browser's own request reports it.
    return { line: { status: 0, statusText: '', url }, text: null };
  }
}

/**
 * The directory list, its index and the last search, where the directory worker keeps them:
 * the list is read here, decoded and checked, its first rows by name go back at once, and the
 * index is made before any search is answered.
 */
export class DirectoryStore {
  private index: DirectoryIndex | undefined;
  private last: { search: string; filtered: readonly IndexedEntry[] } | undefined;
  /** What is asked while the list is being read waits for it: replies keep the order of requests. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly reply: (reply: DirectoryReply) => void,
    private readonly firstRows: number,
  ) {}

  handle(request: DirectoryRequest): void {
    this.queue = this.queue.then(() => this.handleNow(request));
  }

  private async handleNow(request: DirectoryRequest): Promise<void> {
    if (request.kind === 'read') await this.read(request.request);
    else this.search(request.id, request.search, request.limit);
  }

  private async read(request: OutgoingRequest): Promise<void> {
    const { line, bytes, text } = await fetched(request);
    if (bytes) this.load(bytes, line);
    else this.reply({ kind: 'failed', line, text });
  }

  /** The answer's body as it came: UTF-8 JSON, as every district body is. */
  private load(bytes: ArrayBuffer, line: AnswerLine): void {
    this.index = undefined;
    this.last = undefined;
    const body = decoded(bytes);
    const answer = parseDirectory(body);
    if (!answer) {
      this.reply(refusal(body, line));
      return;
    }
    const { employees, numEmployees } = answer;
    this.reply({ kind: 'loaded', total: employees.length, numEmployees, rows: firstByName(employees, this.firstRows), line });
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
