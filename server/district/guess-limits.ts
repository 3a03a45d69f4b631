import type { FastifyInstance, FastifyReply, FastifyRequest, onResponseHookHandler, preHandlerHookHandler } from 'fastify';
import type { ServiceContext } from '../context';

/**
 * How many tries of sign-in, password change and the forgotten-password request a user ID and a
 * client address get in a window. Only refused tries count toward sign-in and password change
 * (someone who knows the password is never locked out). Sign-in counts a user ID's refusals per
 * client address: ten wrong passwords stop that address for that ID, while the employee, from
 * anywhere else, still signs in; a client address is stopped after fifty refusals across IDs. A
 * password change needs the session, so its count is the user's. Every forgotten-password
 * request counts, per user ID from anywhere, since each one may send the employee an e-mail.
 */
export interface GuessLimitSettings {
  perUser: number;
  perAddress: number;
  windowMs: number;
}

export const GUESS_LIMITS: GuessLimitSettings = { perUser: 10, perAddress: 50, windowMs: 15 * 60_000 };

interface Counters {
  settings: GuessLimitSettings;
  /** Part of every key, so that a test reset starts every count afresh. */
  generation: number;
}

const counters = new WeakMap<ServiceContext, Counters>();

function countersOf(context: ServiceContext): Counters {
  let found = counters.get(context);
  if (!found) counters.set(context, (found = { settings: GUESS_LIMITS, generation: 0 }));
  return found;
}

export function configureGuessLimits(context: ServiceContext, settings: GuessLimitSettings): void {
  countersOf(context).settings = settings;
}

/** Forgets every count (the fault layer's reset). */
export function resetGuessLimits(context: ServiceContext): void {
  countersOf(context).generation += 1;
}

type Checker = ReturnType<FastifyInstance['createRateLimit']>;

export interface GuessLimit {
  preHandler: preHandlerHookHandler;
  onResponse: onResponseHookHandler;
}

/**
 * The hooks that limit one operation: refused with 429 once the user ID (from this client address
 * alone when `userPerAddress`) or the client address has used up its tries. `userOf` names the
 * user the try is for (from the body, or the session).
 */
export function guessLimit(
  app: FastifyInstance,
  context: ServiceContext,
  operation: string,
  userOf: (request: FastifyRequest) => string,
  { countSuccess, userPerAddress }: { countSuccess: boolean; userPerAddress: boolean },
): GuessLimit {
  const state = countersOf(context);
  const limiter = (max: () => number, key: (request: FastifyRequest) => string): Checker =>
    app.createRateLimit({
      max: () => max(),
      timeWindow: () => state.settings.windowMs,
      keyGenerator: (request) => `${state.generation}:${key(request)}`,
    });
  const byAddress = limiter(
    () => state.settings.perAddress,
    (request) => `address:${operation}:${request.ip}`,
  );
  const byUser = limiter(
    () => state.settings.perUser,
    (request) =>
      `user:${operation}:${request.district.definition.slug}:${userOf(request).trim().toLowerCase()}` +
      (userPerAddress ? `:${request.ip}` : ''),
  );
  const checkers = [byAddress, byUser];

  return {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      for (const check of checkers) {
        const result = await check(request);
        if (!result.isAllowed && result.isExceeded) {
          return reply.code(429).header('retry-after', String(result.ttlInSeconds)).send({});
        }
      }
    },
    onResponse: async (request: FastifyRequest, reply: FastifyReply) => {
      if (countSuccess || reply.statusCode >= 400) return;
      for (const check of checkers) await check(request, { refund: true });
    },
  };
}
