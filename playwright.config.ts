/*
 * Runs the end-to-end specs in a phone-sized touch viewport, spread over WORKERS parallel workers,
 * and starts the same number of servers for them. Server i listens on FIRST_PORT + i, so two
 * workers would mean FIRST_PORT and FIRST_PORT + 1. A port that already answers stops the run,
 * because a server found running is not reused.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';
import { FIRST_PORT, WORKERS } from './e2e/support/servers';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: WORKERS,
  fullyParallel: true,
  retries: 0,
  reporter: 'list',
  use: {
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${FIRST_PORT + i}/`,
    env: {
      PORT: String(FIRST_PORT + i),
      HOST: '127.0.0.1',
      STANDIN_FAULTS: '1',
      ...(process.env['WWW_DIR'] ? { WWW_DIR: process.env['WWW_DIR'] } : {}),
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
