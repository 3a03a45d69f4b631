/** A test's request to disturb matching requests: wait, then answer this status and body instead. */
export interface FaultRule {
  /** Applies to every request whose address (path and query, as sent) contains this text. */
  pathContains: string;
  status?: number;
  delayMs?: number;
  /** Sent exactly as given, so a test can send a malformed answer. */
  body?: string;
  /** The Content-Type of an answer with a status or body; JSON unless given. */
  contentType?: string;
  /** How many requests the rule applies to before it lapses; every request when absent. */
  times?: number;
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** The rule a request body describes, or the reason it is not one. */
export function parseRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'The rule must be a JSON object.';
  const r = body as Record<string, unknown>;
  if (typeof r['pathContains'] !== 'string' || r['pathContains'] === '') return 'pathContains must be a non-empty text.';
  if (r['status'] !== undefined && !isWhole(r['status'], 100, 599)) return 'status must be an HTTP status code.';
  if (r['delayMs'] !== undefined && !isWhole(r['delayMs'], 0, 120_000)) return 'delayMs must be 0 to 120000.';
  if (r['body'] !== undefined && typeof r['body'] !== 'string') return 'body must be a text.';
  if (r['contentType'] !== undefined && typeof r['contentType'] !== 'string') return 'contentType must be a text.';
  if (r['times'] !== undefined && !isWhole(r['times'], 1, 1_000_000)) return 'times must be a positive whole number.';
  return {
    pathContains: r['pathContains'],
    status: r['status'] as number | undefined,
    delayMs: r['delayMs'] as number | undefined,
    body: r['body'] as string | undefined,
    contentType: r['contentType'] as string | undefined,
    times: r['times'] as number | undefined,
  };
}

export class FaultRules {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** The first rule, in the order added, that applies to the address; counts the use. */
  take(url: string): FaultRule | undefined {
    const rule = this.rules.find((r) => url.includes(r.pathContains));
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times === 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule && { ...rule };
  }
}
