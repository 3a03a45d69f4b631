import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  status: number;
  /** ISO time of the answer. */
  at: string;
}

// A test server may run for a whole browser suite; the oldest entries make room.
const MAX_ENTRIES = 10_000;

/** Every service request with its answer's status, for tests to inspect. Exists only in tests. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
