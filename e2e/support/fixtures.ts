import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { portOf } from './servers';

export interface FaultRule {
  pathContains: string;
  status?: number;
  delayMs?: number;
  body?: string;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  /** When the stand-in answered, as an ISO date text. */
  at: string;
}

/** The stand-in's fault layer, for the tests of one worker. */
export class Faults {
  constructor(private readonly request: APIRequestContext) {}

  async rule(rule: FaultRule): Promise<void> {
    expect((await this.request.post('/__faults/rules', { data: rule })).ok()).toBe(true);
  }
  async clearRules(): Promise<void> {
    await this.request.delete('/__faults/rules');
  }
  async expireTokens(): Promise<void> {
    expect((await this.request.post('/__faults/expire-tokens')).ok()).toBe(true);
  }
  /** Off: the stand-in's status lines carry no reason phrase, as an HTTP/2 server's never do. */
  async reasonPhrases(on: boolean): Promise<void> {
    expect((await this.request.post('/__faults/reason-phrases', { data: { on } })).ok()).toBe(true);
  }
  async reset(): Promise<void> {
    expect((await this.request.post('/__faults/reset')).ok()).toBe(true);
  }
  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get('/__faults/log')).json();
  }
  async clearLog(): Promise<void> {
    await this.request.delete('/__faults/log');
  }
  /** Requests in the log whose address contains the text. */
  async requests(pathContains: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.url.includes(pathContains));
  }
}

/**
 * `test` with the worker's own stand-in as base URL and a fault layer reset before each test,
 * so every test starts from the seeded data, no rules and an empty log.
 */
export const test = base.extend<{ faults: Faults }>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${portOf(testInfo.parallelIndex)}`);
  },
  faults: [
    async ({ request }, use) => {
      const faults = new Faults(request);
      await faults.reset();
      await use(faults);
    },
    { auto: true },
  ],
});

export { expect };
