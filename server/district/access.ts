import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account, DistrictState, EmployeeRecord } from '../data/model';
import type { ServiceContext } from '../context';
import type { Session } from './sessions';

/**
 * Who may call an operation: anyone (sign-in, reset, profile, keep-alive), a full session, or
 * any session including the restricted one of a forced password change.
 */
export type Access = 'open' | 'session' | 'any-session';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The district of the address; set before any district handler runs. */
    district: DistrictState;
    /** The caller's session, for operations that need one. */
    userSession: Session | null;
    accessToken: string | null;
  }
}

/** The token of an "OAuth <token>" header. */
export function oauthToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header?.startsWith('OAuth ')) return undefined;
  const token = header.slice('OAuth '.length).trim();
  return token || undefined;
}

/** Answers 401 unless the request carries a live token that the operation accepts. */
export async function checkAccess(context: ServiceContext, request: FastifyRequest, reply: FastifyReply) {
  const access = request.routeOptions.config.access ?? 'session';
  if (access === 'open') return;
  const token = oauthToken(request);
  const session = token ? context.sessions.use(token, request.district.definition.slug) : undefined;
  if (!session || (session.restricted && access !== 'any-session')) {
    return reply.code(401).send({});
  }
  request.userSession = session;
  request.accessToken = token ?? null;
}

export interface SignedIn {
  account: Account;
  record: EmployeeRecord;
}

/** The account and employee of the request's session. */
export function signedIn(request: FastifyRequest): SignedIn {
  const session = request.userSession;
  const account = session ? request.district.accounts.get(session.userKey) : undefined;
  const record = account ? request.district.employees.get(account.emplNo) : undefined;
  if (!account || !record) throw new Error('No signed-in employee for this request');
  return { account, record };
}
