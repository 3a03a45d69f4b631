import { createHash, randomBytes } from 'node:crypto';

export interface Session {
  slug: string;
  /** The account's user ID in lower case. */
  userKey: string;
  /** Only for the forced password change: the change itself, logout and the keep-alive. */
  restricted: boolean;
  idleMs: number;
  lastUsed: number;
}

// Tokens are kept by their hash, so the table never holds a usable credential.
const tokenKey = (token: string) => createHash('sha256').update(token).digest('hex');

/** The access tokens of every district: random, expiring after the user's idle period without use. */
export class Sessions {
  private readonly live = new Map<string, Session>();

  constructor(private readonly now: () => number) {}

  issue(slug: string, userKey: string, idleSeconds: number, restricted: boolean): string {
    const token = randomBytes(32).toString('base64url');
    this.live.set(tokenKey(token), { slug, userKey, restricted, idleMs: idleSeconds * 1000, lastUsed: this.now() });
    return token;
  }

  /** The session of a token at that district, renewed by this use; undefined when unknown, expired or revoked. */
  use(token: string, slug: string): Session | undefined {
    const key = tokenKey(token);
    const session = this.live.get(key);
    if (!session || session.slug !== slug) return undefined;
    if (this.now() - session.lastUsed > session.idleMs) {
      this.live.delete(key);
      return undefined;
    }
    session.lastUsed = this.now();
    return session;
  }

  /** Ends every session of the user at the district except the one of the token kept. */
  endOthers(slug: string, userKey: string, keptToken: string | null): void {
    const kept = keptToken === null ? undefined : tokenKey(keptToken);
    for (const [key, session] of this.live) {
      if (key !== kept && session.slug === slug && session.userKey === userKey) this.live.delete(key);
    }
  }

  revoke(token: string): void {
    this.live.delete(tokenKey(token));
  }

  /** Ends every session at once, as if each had been idle too long. */
  expireAll(): void {
    this.live.clear();
  }
}
