// The initial JavaScript transfer of the web build: every script that index.html loads or
// preloads, gzipped at the default level, added up. Lazy chunks are not counted.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BUDGET_KB = 175;

/** The files given and everything they import statically, transitively. */
export function staticClosure(wwwDir, files) {
  const pending = [...files];
  const seen = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(wwwDir, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`; import() stays lazy.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
  }
  return [...seen];
}

/** index.html's scripts and everything they import statically, transitively. */
export function initialFiles(wwwDir) {
  const html = readFileSync(join(wwwDir, 'index.html'), 'utf8');
  return staticClosure(
    wwwDir,
    [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]),
  );
}

export function initialBundle(wwwDir) {
  const sizes = initialFiles(wwwDir).map((file) => ({ file, gzip: gzipSync(readFileSync(join(wwwDir, file))).length }));
  return { files: sizes, totalKb: sizes.reduce((sum, f) => sum + f.gzip, 0) / 1024 };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const www = join(dirname(fileURLToPath(import.meta.url)), '..', 'www');
  const { files, totalKb } = initialBundle(www);
  for (const f of files) console.log(`${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${f.file}`);
  console.log(`initial JavaScript (gzip): ${totalKb.toFixed(1)} KB of ${BUDGET_KB} KB (${((totalKb / BUDGET_KB) * 100).toFixed(0)}%)`);
}
