// The login's code, named in the page. A start with a district stored opens the login at once
// and waits for its code; asked for by its first file alone, the browser finds the files that one
// needs only once it has read it, and theirs only after that: three or four rounds of fetching
// and reading before the login can draw. Named in the page, all of them are asked for at once.
//
// A small script beside the page asks for them even before the app's main file has been read,
// on the web where the store is the page's own: while the main file is fetched and read the
// page's thread has time to read them too, which it has not once the app starts.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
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

/**
 * The script that asks for the login's code ahead of the app, named by its content as the build's
 * own files are (a cache never serves an old list), and the page's element that runs it.
 */
const PRELOAD_NAME = /chunk-login-preload-[\w-]+\.js/;
const preloadName = (text) => `chunk-login-preload-${createHash('sha1').update(text).digest('hex').slice(0, 8)}.js`;
const preloadElement = (name) => `<script src="${name}" async></script>`;
/** A chunk of the build, as the bundler names them. */
const CHUNK_NAME = /^[\w-]+\.js$/;
/** Where the web build keeps the chosen district (`platform-store.ts`: the plugin's prefix and the key). */
const STORED_DISTRICT = 'CapacitorStorage.selectedDistrict';

/**
 * The script's text: with a district stored in this browser, each of the files is announced as a
 * module the page will need. On a phone the store is not the page's, and nothing is asked for.
 */
function preloadScript(files) {
  // The names go into the page's markup as they are.
  const odd = files.find((file) => !CHUNK_NAME.test(file));
  if (odd) throw new Error(`the login's code has a file whose name the page cannot hold as it is: ${odd}`);
  return `// Written by the build (scripts/login-code.mjs): a start with a district stored asks for the login's code at once.
(function () {
  try {
    if (!localStorage.getItem(${JSON.stringify(STORED_DISTRICT)})) return;
  } catch (e) {
    return;
  }
  // Written into the page in one piece: added one by one, each element costs the page's thread
  // more than its share while that thread is what the start waits for.
  var links = ${JSON.stringify(files)}.map(function (file) {
    return '<link rel="modulepreload" href="' + file + '">';
  });
  document.head.insertAdjacentHTML('beforeend', links.join(''));
})();
`;
}

/**
 * Writes the list into the page, as `<meta name="login-code" content="chunk-a.js chunk-b.js">`,
 * and the script beside it. The shell worker's manifest, when there is one, gets the script too.
 */
export function writeLoginCode(browserDir) {
  const files = loginCode(browserDir);
  const script = preloadScript(files);
  const name = preloadName(script);
  const indexFile = join(browserDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8').replace(new RegExp(preloadElement(PRELOAD_NAME.source)), '');
  const meta = `<meta name="${LOGIN_CODE_META}" content="${files.join(' ')}">${preloadElement(name)}`;
  const written = page.replace(/<meta name="login-code"[^>]*>|(?=<\/head>)/, meta);
  if (written === page) throw new Error(`${indexFile} has no </head> to write the login's code before`);
  writeFileSync(indexFile, written);
  writeFileSync(join(browserDir, name), script);
  addToWorkerManifest(browserDir, '/' + name, script);
}

/** The name of the script the page runs to ask for the login's code, as the build wrote it into the page. */
export function loginPreloadScript(browserDir) {
  return PRELOAD_NAME.exec(readFileSync(join(browserDir, 'index.html'), 'utf8'))?.[0];
}

/** Lists a file the build wrote after the manifest among the page's own, which the worker keeps for offline starts. */
function addToWorkerManifest(browserDir, url, text) {
  const manifestFile = join(browserDir, 'ngsw.json');
  if (!existsSync(manifestFile)) return;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const shell = manifest.assetGroups.find((group) => group.urls.includes('/index.html'));
  if (!shell) throw new Error(`${manifestFile} has no group with the page`);
  if (!shell.urls.includes(url)) shell.urls.push(url);
  manifest.hashTable[url] = createHash('sha1').update(text).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
