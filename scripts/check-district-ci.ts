import { spawn } from 'node:child_process';
import { DISTRICTS } from '../server/data/districts';
import { hmacKeysFrom } from '../server/config';
import { checkDistrict, fetchTransport, formatTable } from './check-district-core';

// CI: the checker against the stand-in, once per demo district, and once against an answer
// broken through the fault layer, which it must report.

const PORT = Number(process.env['CHECK_PORT'] || 8990);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DISCOVERY = `${ORIGIN}/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/`;

async function waitForServer(): Promise<void> {
  // At most 100 tries with 200 ms between them, so refused connections are borne for about 20
  // seconds. An error status ends the wait as well, since fetch rejects only when no response
  // comes.
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`${ORIGIN}/__faults/rules`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`the stand-in did not start on ${ORIGIN}`);
}

async function main(): Promise<number> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', STANDIN_FAULTS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let exited = false;
  server.on('exit', () => (exited = true));
  try {
    await waitForServer();
    // If something else holds the port, waitForServer succeeds at once, before the child has
    // failed to bind. The pause gives the child's exit event time to set `exited`.
    await new Promise((r) => setTimeout(r, 300));
    // Another process on the port would answer in its place.
    if (exited) throw new Error(`the stand-in could not start on port ${PORT}`);
    const keys = hmacKeysFrom();
    let failures = 0;
    for (const district of DISTRICTS) {
      const account = district.accounts[0];
      const rows = await checkDistrict(
        {
          discovery: DISCOVERY,
          lookup: { zip: district.zips[0] },
          keys,
          district: district.districtGuid,
          user: account.userId,
          password: account.password,
          writes: true,
        },
        fetchTransport(),
      );
      const failed = rows.filter((r) => r.problem);
      console.log(`${district.districtName}: ${rows.length} operations, ${failed.length} failed`);
      if (failed.length) console.log(formatTable(rows));
      failures += failed.length;
    }
    // A field of the wrong type must be caught, with its path.
    await fetch(`${ORIGIN}/__faults/rules`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Stand-In-Faults': '1' },
      body: JSON.stringify({ pathContains: 'getW2List', body: JSON.stringify({ W2s: [{ W2Year: '2025', W2YearCode: 2025 }] }) }),
    });
    const lakeshore = DISTRICTS[0];
    const broken = await checkDistrict(
      { discovery: DISCOVERY, lookup: { zip: lakeshore.zips[0] }, keys, user: 'demo', password: 'demo1234', writes: false },
      fetchTransport(),
    );
    // The rule sends W2YearCode as the number 2025 in entry 0, so the expected text names that
    // very path. A missing row or a different message counts as a failure too.
    const caught = broken.find((r) => r.operation === 'getW2List')?.problem;
    console.log(`Broken W2 list: ${caught || 'NOT caught'}`);
    if (caught !== 'W2s.0.W2YearCode: must be string') failures++;
    return failures ? 1 : 0;
  } finally {
    server.kill();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => (console.error(error), process.exit(1)),
);
