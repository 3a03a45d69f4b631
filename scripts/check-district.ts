/*
 * Turns the command line into one checkDistrict run and its rows into a table and an exit code: 0
 * when no row has a problem, 1 when some row does or there are no rows, 2 for wrong usage or a
 * thrown error. The table and summary go to stdout, progress and the password prompt to stderr, so
 * redirected results stay free of both.
 */
import { parseArgs } from 'node:util';
import { checkDistrict, fetchTransport, formatTable, printable, type CheckOptions } from './check-district-core';

// npm run check-district -- --discovery URL --zip 95814 --user ID
// Tells district IT staff whether their discovery entry and employee service answer the way
// the phone app expects. It reads only, unless given --writes.

const USAGE = `Usage: npm run check-district -- --discovery URL (--zip ZIP | --name NAME --state XX) --user ID
  [--district GUID|NAME] [--key-ios KEY] [--key-android KEY] [--writes] [--timeout SECONDS]
Keys default to HMAC_KEY_IOS / HMAC_KEY_ANDROID; the password comes from DISTRICT_PASSWORD or is asked for.`;

/** Reads a password from the terminal without showing it. */
function askPassword(prompt: string): Promise<string> {
  const input = process.stdin;
  if (!input.isTTY) return Promise.reject(new Error('no terminal to ask for the password: set DISTRICT_PASSWORD'));
  process.stderr.write(prompt);
  return new Promise((resolve, reject) => {
    let typed = '';
    input.setRawMode(true);
    input.resume();
    input.setEncoding('utf8');
    // Each way out of the prompt passes through here. Raw mode ends and the listener goes before
    // the promise settles; otherwise the terminal would stay without echo after the password is
    // typed.
    const done = (error?: Error) => {
      input.setRawMode(false);
      input.pause();
      input.off('data', onData);
      process.stderr.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk: string) => {
      // Raw mode leaves line editing and Ctrl+C to this loop, as plain characters. A chunk may
      // hold several of them, as a paste does: "ab", backspace, "c", Enter resolves to "ac".
      for (const ch of chunk) {
        if (ch === '\r' || ch === '\n') return done();
        if (ch === '\u0003') return done(new Error('cancelled'));
        if (ch === '\u007f' || ch === '\b') typed = typed.slice(0, -1);
        else typed += ch;
      }
    };
    input.on('data', onData);
  });
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      discovery: { type: 'string' },
      zip: { type: 'string' },
      name: { type: 'string' },
      state: { type: 'string' },
      district: { type: 'string' },
      user: { type: 'string' },
      'key-ios': { type: 'string' },
      'key-android': { type: 'string' },
      writes: { type: 'boolean', default: false },
      timeout: { type: 'string', default: '30' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) return (console.log(USAGE), 0);
  // A ZIP wins over a name. A name without a state gives no lookup at all, which ends in the usage
  // text and code 2.
  const lookup = values.zip ? { zip: values.zip } : values.name && values.state ? { name: values.name, state: values.state } : undefined;
  if (!values.discovery || !lookup || !values.user) return (console.error(USAGE), 2);
  // A DISTRICT_PASSWORD that is set, even to nothing, is taken as it is; the prompt comes up just
  // when the variable is absent.
  const password = process.env['DISTRICT_PASSWORD'] ?? (await askPassword(`Password for ${values.user}: `));
  const discovery = values.discovery.endsWith('/') ? values.discovery : values.discovery + '/';
  const options: CheckOptions = {
    discovery,
    lookup,
    keys: { ios: values['key-ios'] ?? process.env['HMAC_KEY_IOS'], android: values['key-android'] ?? process.env['HMAC_KEY_ANDROID'] },
    district: values.district,
    user: values.user,
    password,
    writes: values.writes,
  };
  const showProgress = process.stderr.isTTY;
  let step = 0;
  const progress = (label: string) => {
    step++;
    // Returns to the line's start and erases it, so each step replaces the one before.
    if (showProgress) process.stderr.write(`\r\x1b[K[${step}] ${label} …`);
  };
  const rows = await checkDistrict(options, fetchTransport(Number(values.timeout) * 1000), progress);
  if (showProgress) process.stderr.write('\r\x1b[K');
  console.log(formatTable(rows));
  const failed = rows.filter((r) => r.problem).length;
  console.log(failed ? `\n${failed} of ${rows.length} operations failed.` : `\nAll ${rows.length} operations keep the contract.`);
  return failed || rows.length === 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`check-district: ${printable(error instanceof Error ? error.message : String(error))}`);
    process.exit(2);
  },
);
