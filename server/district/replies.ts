import type { FastifyReply } from 'fastify';

// Small shared pieces of the district operations' answers.

/** Reads a whole-number record count from the address; 0 asks for all. */
export function recordCount(text: string): number | undefined {
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/** The first count elements, or all of them for 0. */
export function firstOf<T>(items: readonly T[], count: number): T[] {
  return count === 0 ? [...items] : items.slice(0, count);
}

export function plainText(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

/** A text field of a JSON body, or undefined when the body or the field is not of that kind. */
export function textField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

export const sameGuid = (a: string | undefined, b: string) => a !== undefined && a.toUpperCase() === b.toUpperCase();
