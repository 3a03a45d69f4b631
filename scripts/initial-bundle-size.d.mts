export const BUDGET_KB: number;
export function initialBundle(wwwDir: string): { files: { file: string; gzip: number }[]; totalKb: number };
