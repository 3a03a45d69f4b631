/**
 * Types the bundle measurement for TypeScript; gzip is in bytes, totalKb in 1024-byte units.
 */
export const BUDGET_KB: number;
export function initialBundle(wwwDir: string): { files: { file: string; gzip: number }[]; totalKb: number };
export function staticClosure(wwwDir: string, files: string[]): string[];
export function initialFiles(wwwDir: string): string[];
