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

/** The header the stand-in's test controls require of every change, which no cross-site form can send. */
const CHANGE_HEADERS = { 'x-stand-in-faults': '1' };

/** The stand-in's fault layer, for the tests of one worker. */
export class Faults {
  constructor(private readonly request: APIRequestContext) {}

  private post(path: string, data?: object) {
    return this.request.post('/__faults/' + path, { data, headers: CHANGE_HEADERS });
  }
  private delete(path: string) {
    return this.request.delete('/__faults/' + path, { headers: CHANGE_HEADERS });
  }

  async rule(rule: FaultRule): Promise<void> {
    expect((await this.post('rules', rule)).ok()).toBe(true);
  }
  async clearRules(): Promise<void> {
    await this.delete('rules');
  }
  async expireTokens(): Promise<void> {
    expect((await this.post('expire-tokens')).ok()).toBe(true);
  }
  /** Off: the stand-in's status lines carry no reason phrase, as an HTTP/2 server's never do. */
  async reasonPhrases(on: boolean): Promise<void> {
    expect((await this.post('reason-phrases', { on })).ok()).toBe(true);
  }
  async reset(): Promise<void> {
    expect((await this.post('reset')).ok()).toBe(true);
  }
  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get('/__faults/log')).json();
  }
  async clearLog(): Promise<void> {
    await this.delete('log');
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
