/** Each Playwright worker talks to its own stand-in process, so fault rules never cross tests. */
export const WORKERS = Number(process.env['E2E_WORKERS'] ?? 4);
export const FIRST_PORT = Number(process.env['E2E_FIRST_PORT'] ?? 8101);

export function portOf(parallelIndex: number): number {
  return FIRST_PORT + parallelIndex;
}
