import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { PasswordHash } from '../data/model';

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, SCRYPT, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: (await derive(password, salt)).toString('base64') };
}

/** For the seeded accounts, which are built synchronously at start and on every reset. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: scryptSync(password, salt, KEY_LENGTH, SCRYPT).toString('base64') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await derive(password, Buffer.from(stored.salt, 'base64'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let decoy: PasswordHash | undefined;
/** Checked against when the user ID is unknown, so that a wrong ID costs as long as a wrong password. */
export function decoyHash(): PasswordHash {
  decoy ??= hashPasswordSync(randomBytes(12).toString('base64'));
  return decoy;
}

/** Why a new password is refused under the district's rule, or undefined when it is acceptable. */
export function newPasswordProblem(oldPassword: string, newPassword: string, minLength: number): string | undefined {
  if ([...newPassword].length < minLength) return `The new password must be at least ${minLength} characters long.`;
  if (newPassword === oldPassword) return 'The new password must differ from the old one.';
  return undefined;
}

const TEMPORARY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';

/** A temporary password for a reset: 12 characters without look-alikes (0/O, 1/l/I). */
export function temporaryPassword(): string {
  const bytes = randomBytes(12);
  return [...bytes].map((byte) => TEMPORARY_ALPHABET[byte % TEMPORARY_ALPHABET.length]).join('');
}
