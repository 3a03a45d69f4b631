import { readFileSync, writeFileSync } from 'node:fs';
import { contractDocument, type ServiceName } from '../contract/contract';

// The app's unit tests cannot read YAML, so each contract has a copy beside it as a TypeScript
// module; --check fails when a copy no longer matches its YAML.

const check = process.argv.includes('--check');
let stale = 0;
for (const name of ['discovery', 'district'] as ServiceName[]) {
  const path = new URL(`../contract/${name}.contract.ts`, import.meta.url);
  const json = `// Generated from ${name}.yaml by npm run contract:json; edit the YAML, not this file.\nexport default ${JSON.stringify(contractDocument(name), null, 2)};\n`;
  let current = '';
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    // no copy yet
  }
  if (current === json) continue;
  if (check) {
    console.error(`contract/${name}.contract.ts is out of date: run npm run contract:json`);
    stale++;
  } else writeFileSync(path, json);
}
process.exit(stale ? 1 : 0);
