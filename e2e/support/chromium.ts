import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isRunnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(): string | undefined {
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isRunnable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The Chromium that Playwright itself has installed on this machine, if any. */
function playwrightOwn(): string | undefined {
  try {
    const path = chromium.executablePath();
    return isRunnable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

let found: string | undefined;

/**
 * The Chromium to drive: CHROME_PATH when set, else the first one on PATH, else one Playwright
 * has already installed. Only outside CI (`CI` unset) is Playwright's own fetched, as a
 * developer's laptop would; CI installs the system's. Without any, one line says what to do.
 */
export function findChromium(): string {
  found ??= process.env['CHROME_PATH'] || onPath() || playwrightOwn() || downloadOutsideCi();
  if (found) return found;
  console.error('No Chromium for the browser tests: install one (apt-get install chromium) or set CHROME_PATH.');
  process.exit(1);
}

function downloadOutsideCi(): string | undefined {
  if (process.env['CI']) return undefined;
  console.log("No Chromium found: fetching Playwright's (npx playwright install chromium)...");
  const fetched = spawnSync('npx', ['playwright', 'install', 'chromium'], { stdio: 'inherit' });
  return fetched.status === 0 ? playwrightOwn() : undefined;
}
