/**
 * Types login-code.mjs; loginPreloadScript gives undefined when the page names no script.
 */
export const LOGIN_CODE_META: string;
export function loginPreloadScript(browserDir: string): string | undefined;
export function loginCode(browserDir: string): string[];
export function writeLoginCode(browserDir: string): void;
