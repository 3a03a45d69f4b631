export const LOGIN_CODE_META: string;
export const LOGIN_PRELOAD_SCRIPT: string;
export function loginCode(browserDir: string): string[];
export function writeLoginCode(browserDir: string): void;
