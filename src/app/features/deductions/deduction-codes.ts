// The code tables of deductions and direct deposits, both ways.

export type StatusName = 'Active' | 'Inactive';
export type AccountTypeName = 'Checking' | 'Savings';

const STATUS: Readonly<Record<string, StatusName>> = { A: 'Active', I: 'Inactive' };
const ACCOUNT_TYPE: Readonly<Record<string, AccountTypeName>> = { C: 'Checking', S: 'Savings' };

const lookUp = <T extends string>(table: Readonly<Record<string, T>>, code: string): T | '' =>
  Object.hasOwn(table, code) ? table[code] : '';
const codeOf = (table: Readonly<Record<string, string>>, name: string): string =>
  Object.keys(table).find((code) => table[code] === name) ?? '';

/** "A" is "Active", "I" "Inactive"; another code has no name. */
export const statusName = (code: string): StatusName | '' => lookUp(STATUS, code);
/** "C" is "Checking", "S" "Savings"; another code has no name. */
export const accountTypeName = (code: string): AccountTypeName | '' => lookUp(ACCOUNT_TYPE, code);
export const statusCode = (name: string): string => codeOf(STATUS, name);
export const accountTypeCode = (name: string): string => codeOf(ACCOUNT_TYPE, name);

export const STATUS_NAMES: readonly StatusName[] = ['Active', 'Inactive'];
export const ACCOUNT_TYPE_NAMES: readonly AccountTypeName[] = ['Checking', 'Savings'];
