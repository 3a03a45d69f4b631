// The app's build: `ng build` with any arguments given, and the build's chunks merged. Left to
// itself the build splits the code shared by the lazy screens into dozens of small files that
// the start-up imports, of which the page can announce only ten ahead; the rest are found only
// once the main file has been fetched and read, a whole round trip later on a slow network.
// Merged, the start-up needs the main file and a handful of chunks.
//
// The page names the login's code, which a start with a district stored fetches at once
// (`login-code.mjs`), and announces the main file in its head; the shell worker's manifest then
// gets the page's new hash.
//
// The page's policy lets the app call HTTPS addresses only. A development build may also call
// services on this machine over plain HTTP, so its page adds those to the policy.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeLoginCode } from './login-code.mjs';

const LOOPBACK_SOURCES = 'http://localhost:* http://*.localhost:* http://127.0.0.1:* http://[::1]:*';

const args = process.argv.slice(2);
const built = spawnSync('ng', ['build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  shell: process.platform === 'win32',
});
if (built.status === 0) {
  // angular.json writes the page to www/; an --output-path given here puts it in browser/ below.
  const outputPath = option(['--output-path']);
  const browserDir = outputPath ? join(outputPath, 'browser') : 'www';
  writeLoginCode(browserDir);
  announceMainFile(join(browserDir, 'index.html'));
  if (option(['--configuration', '-c']) === 'development') allowLoopbackConnections(join(browserDir, 'index.html'));
  if (existsSync(join(browserDir, 'ngsw.json'))) rehashPage(browserDir);
}
process.exit(built.status ?? 1);

/** The value of an `ng build` option, written "--name value" or "--name=value". */
function option(names) {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name) return args[i + 1];
      if (args[i].startsWith(name + '=')) return args[i].slice(name.length + 1);
    }
  }
  return undefined;
}

function allowLoopbackConnections(indexFile) {
  const page = readFileSync(indexFile, 'utf8');
  const widened = page.replace(/(connect-src [^;"]*)/, `$1 ${LOOPBACK_SOURCES}`);
  if (widened === page) {
    console.error(`${indexFile} has no connect-src to widen`);
    process.exit(1);
  }
  writeFileSync(indexFile, widened);
}

/**
 * The build puts the main file's script at the end of the body, where the page's parser reaches it
 * only after it has read the head and paused to draw: some 60 ms later on a slow phone, during
 * which the file could have been fetched and compiled beside that work. Announced in the head, it
 * is asked for with the styles; the script itself stays where it is and runs as before.
 */
function announceMainFile(indexFile) {
  const page = readFileSync(indexFile, 'utf8');
  const main = /<script src="(main[\w-]*\.js)" type="module"><\/script>/.exec(page)?.[1];
  if (!main) {
    console.error(`${indexFile} has no main file's script to announce`);
    process.exit(1);
  }
  const announce = `<link rel="modulepreload" href="${main}">`;
  if (!page.includes(announce)) writeFileSync(indexFile, page.replace('</head>', `${announce}</head>`));
}

/**
 * The shell worker checks every file it caches against its manifest's hash, the page's too: the
 * page was changed after the build wrote the manifest.
 */
function rehashPage(browserDir) {
  const manifestFile = join(browserDir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1')
    .update(readFileSync(join(browserDir, 'index.html')))
    .digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
