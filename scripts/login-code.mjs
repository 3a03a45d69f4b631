// The login's code, named in the page. A start with a district stored opens the login at once
// and waits for its code; asked for by its first file alone, the browser finds the files that one
// needs only once it has read it, and theirs only after that: three or four rounds of fetching
// and reading before the login can draw. Named in the page, all of them are asked for at once.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles, staticClosure } from './initial-bundle-size.mjs';

/** The page element that lists the files; the app reads it (`first-screens-preloading.ts`). */
export const LOGIN_CODE_META = 'login-code';
/** The login page's own chunk is the one that defines its element. */
const LOGIN_SELECTOR = /selectors:\s*\[\[["'`]app-login["'`]\]\]/;

/** The login's chunks that the page does not load anyway, the login page's own first. */
export function loginCode(browserDir) {
  const own = readdirSync(browserDir).filter(
    (file) => file.endsWith('.js') && LOGIN_SELECTOR.test(readFileSync(join(browserDir, file), 'utf8')),
  );
  if (own.length !== 1) throw new Error(`expected one chunk that defines the login page, found ${own.length}`);
  const initial = new Set(initialFiles(browserDir));
  return staticClosure(browserDir, own).filter((file) => !initial.has(file));
}

/** Writes the list into the page, as `<meta name="login-code" content="chunk-a.js chunk-b.js">`. */
export function writeLoginCode(browserDir) {
  const indexFile = join(browserDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const meta = `<meta name="${LOGIN_CODE_META}" content="${loginCode(browserDir).join(' ')}">`;
  const written = page.replace(/<meta name="login-code"[^>]*>|(?=<\/head>)/, meta);
  if (written === page) throw new Error(`${indexFile} has no </head> to write the login's code before`);
  writeFileSync(indexFile, written);
}
