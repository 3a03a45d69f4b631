/*
 * Turns a district server's answers into CheckRows, which formatTable lays out for the terminal.
 * Requests leave through the Transport handed in, so the checks do not depend on fetch. Each stage
 * feeds the next: the lookup gives the district's guid and data address, the login gives the
 * token, the profile's settings choose the reads, and list entries supply the codes for detail
 * requests. The nested functions share the rows and the list of secrets, and a secret must be in
 * that list before a message that could contain it is added.
 */
import { Contract, type ContractOperation } from '../contract/contract';
import { signingKeyKind, textToSign } from '../src/app/core/http/discovery-signing';
import { formatXDate } from '../src/app/core/http/x-date';
import { sign } from '../server/discovery/signature';

// One run of the district checker: sign and send the lookups, pick the district, sign in, read
// what the district's settings enable, judge every answer by the contract, sign out.

export interface WireRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}
export interface WireAnswer {
  status: number;
  contentType: string;
  text: string;
}
export type Transport = (request: WireRequest) => Promise<WireAnswer>;

export interface CheckOptions {
  /** The admin URI, ending in "/". */
  discovery: string;
  lookup: { zip: string } | { name: string; state: string };
  /**
   * Either key may be missing. Each one given adds a lookup row of its own; with neither, the run
   * ends after a single failing row.
   */
  keys: { ios?: string; android?: string };
  /** Which district of the answer to check: its districtGuid or name; the first when absent. */
  district?: string;
  user: string;
  password: string;
  /** Also run the operations that change data. */
  writes: boolean;
}

export interface CheckRow {
  operation: string;
  /**
   * Undefined when no answer arrived, or when the step failed before a request was sent.
   */
  status: number | undefined;
  ms: number;
  /** Empty when the answer keeps the contract. */
  problem: string;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Passwords and tokens go only to HTTPS addresses or to this machine. */
export function insecureAddress(address: string): string | undefined {
  // The result is the reason for refusing the address, or undefined when it may be used.
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `${address} is not an address`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return undefined;
  return `${url.origin} is not HTTPS; only this machine may be reached over plain HTTP`;
}

/** Each parameter travels as one percent-encoded segment; the signature covers the address as composed. */
function address(base: string, ...segments: (string | number)[]): { composed: string; wire: string } {
  // A segment "New York" keeps its space in `composed` but travels as "New%20York". A slash inside
  // a segment travels as %2F and so adds no path level. An empty last segment leaves a closing
  // slash: 'getNews' and '' give "getNews/".
  return {
    composed: base + segments.join('/'),
    wire: base + segments.map((s) => encodeURIComponent(String(s))).join('/'),
  };
}

const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';
/**
 * The match is exact: 'y', true or a missing setting counts as off.
 */
const isOn = (value: unknown) => value === 'Y' || value === 'on';
/**
 * This and the two helpers below replace a value of the wrong type with an empty record, list or
 * string. A malformed answer therefore leads to skipped requests, not to an exception.
 */
const asRecord = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * An entry that is not an object becomes {} but keeps its place, so index 0 is still the first
 * entry sent.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(asRecord) : []);
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Gives the UTC date, such as 20250101. Callers build their dates with Date.UTC, so the machine's
 * time zone cannot shift the day.
 */
const ymd = (d: Date) => d.toISOString().slice(0, 10).replace(/-/g, '');

/** The bytes of a document answer, or why there are none. */
export function documentProblem(body: unknown): string | undefined {
  const buffer = asRecord(body)['_buffer'];
  if (typeof buffer !== 'string' || buffer === '') return '_buffer: missing or empty';
  // Node's Base64 decoder skips foreign characters instead of throwing, so the pattern below has
  // to do the telling apart. A PDF encoded only once decodes here to text starting with "%PDF-",
  // and "%" is not in the Base64 alphabet.
  const once = Buffer.from(buffer, 'base64').toString('latin1');
  if (!/^[A-Za-z0-9+/\s]*={0,2}\s*$/.test(once)) return '_buffer: not Base64 twice (the first decoding is not Base64 text)';
  return isPdf(Buffer.from(once, 'base64')) ? undefined : '_buffer: decodes twice to something that is not a PDF (no %PDF-)';
}

/**
 * The rows gathered so far come back even when the run stops early: at a refused address, a lookup
 * without a usable answer, a district not found or a login without a token. Transport errors
 * become rows too, so a caller judges by `problem`, not by a rejection.
 */
export async function checkDistrict(
  options: CheckOptions,
  send: Transport,
  progress: (label: string) => void = () => undefined,
): Promise<CheckRow[]> {
  const rows: CheckRow[] = [];
  const discovery = new Contract('discovery');
  const district = new Contract('district');
  // An empty password is dropped, because every text includes the empty string and redact would
  // then withhold every message.
  const secrets = [options.password].filter(Boolean);
  // A whole message goes: blanking only the secret's letters would show which letters they were.
  const redact = (text: string) => (secrets.some((secret) => text.includes(secret)) ? WITHHELD : text);
  const fail = (operation: string, problem: string) => rows.push({ operation, status: undefined, ms: 0, problem: redact(problem) });

  /** Sends one request, judges it, adds its row; the decoded body when the answer kept the contract. */
  async function call(
    contract: Contract,
    operation: ContractOperation,
    label: string,
    request: WireRequest,
    extra?: (body: unknown) => string | undefined,
  ): Promise<{ ok: boolean; body: unknown; status?: number }> {
    progress(label);
    const started = performance.now();
    let answer: WireAnswer;
    try {
      answer = await send(request);
    } catch (error) {
      rows.push({
        operation: label,
        status: undefined,
        ms: Math.round(performance.now() - started),
        problem: redact(`no answer: ${reason(error)}`),
      });
      return { ok: false, body: undefined };
    }
    const ms = Math.round(performance.now() - started);
    // The first problem found is the one kept: contract, then status, then `extra`. An error
    // status that the contract allows still fails, as only 200 and 201 count as success. `extra`
    // thus sees only bodies that passed the first two tests.
    let problem = contract.check(operation, answer.status, answer.contentType, answer.text);
    let body: unknown;
    try {
      // An empty answer becomes null and text that is not JSON stays a string. asRecord turns both
      // into {}, so later steps simply find no fields.
      body = answer.text === '' ? null : JSON.parse(answer.text);
    } catch {
      body = answer.text;
    }
    const success = answer.status === 200 || answer.status === 201;
    if (!problem && !success) problem = `answered ${answer.status}, which the app shows as a failure`;
    if (!problem && extra) problem = extra(body);
    rows.push({ operation: label, status: answer.status, ms, problem: redact(problem ?? '') });
    // The body is returned along with a problem as well. The lookup tests `ok` before using it;
    // the later steps read whatever fields are there.
    return { ok: !problem, body, status: answer.status };
  }

  // 1. The lookups, once under each key given.
  const lookup =
    'zip' in options.lookup
      ? { id: 'getDistrictsByZip', segments: ['discovery', 'ziplookup', options.lookup.zip] }
      : { id: 'getDistrictsByNameAndState', segments: ['discovery', 'textlookup', options.lookup.state, options.lookup.name] };
  const insecure = insecureAddress(options.discovery);
  if (insecure) return (fail('discovery', insecure), rows);
  let districts: Record<string, unknown>[] | undefined;
  for (const [userAgent, key] of [
    ['ios', options.keys.ios],
    ['android/google', options.keys.android],
  ] as const) {
    if (!key) continue;
    const at = address(options.discovery, ...lookup.segments);
    // Read once per request, so that the X-Date header carries the very date that was signed.
    const xDate = formatXDate(new Date());
    const signature = sign(key, textToSign('GET', at.composed, '', xDate));
    const label = `${lookup.segments.join('/')} (${signingKeyKind(userAgent)} key)`;
    const result = await call(discovery, discovery.operation(lookup.id), label, {
      method: 'GET',
      url: at.wire,
      headers: { 'X-User-Agent': userAgent, 'X-Date': xDate, Authorization: 'HMAC ' + signature },
    });
    // The first good answer supplies the districts; the other key's answer is only judged. An
    // empty list also counts as an answer and ends in the "pick district" row below.
    if (result.ok) districts ??= list(asRecord(result.body)['districts']);
  }
  // Lookups that failed have left their own rows, so one is added here only when no key was given
  // and nothing was sent.
  if (!districts) {
    if (!options.keys.ios && !options.keys.android) fail('discovery', 'no signing key given (--key-ios, --key-android)');
    return rows;
  }
  // Both sides are compared in upper case, so the case in which a guid or name is typed does not
  // matter. An empty string picks the first district, just as an absent one does.
  const wanted = options.district?.toUpperCase();
  const chosen = wanted
    ? districts.find((d) => str(d['districtGuid']).toUpperCase() === wanted || str(d['districtName']).toUpperCase() === wanted)
    : districts[0];
  if (!chosen)
    return (
      fail('pick district', options.district ? `no district ${options.district} in the answer` : 'the lookup found no district'),
      rows
    );
  const guid = str(chosen['districtGuid']);
  const dataUrl = str(chosen['dataUrl']);
  const base = dataUrl + '/QRV/';
  // This address comes out of the lookup's answer, so it is tested before the password goes there.
  // A missing dataUrl leaves "/QRV/", which does not parse as an address and stops the run.
  const baseProblem = insecureAddress(base);
  if (baseProblem) return (fail(`district ${str(chosen['districtName'])}`, baseProblem), rows);

  let token = '';
  // A function, not a constant: getProfile is sent while `token` is still empty, and requests
  // after the login must pick up the new value.
  const oauth = () => ({ Authorization: 'OAuth ' + token });
  const get = (id: string, label: string, segments: (string | number)[], extra?: (body: unknown) => string | undefined) => {
    const at = address(base, ...segments);
    return call(
      district,
      district.operation(id),
      label,
      { method: 'GET', url: at.wire, headers: { 'X-User-Agent': 'ios', ...oauth() } },
      extra,
    );
  };

  // 2. The district profile and the sign-in.
  const profile = await get('getProfile', 'getProfile/{districtGuid}', ['getProfile', guid]);
  // Without readable settings this is {}. The login is still tried, and of the reads in readAll
  // only the employee list remains.
  const settings = asRecord(asRecord(profile.body)['settings']);
  progress('user/auth');
  const login = await call(
    district,
    district.operation('login'),
    'user/auth',
    {
      method: 'POST',
      url: base + 'user/auth',
      headers: { 'X-User-Agent': 'ios', 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ clientId: '', districtGuid: guid, u: options.user, p: options.password }),
    },
    (body) => (str(asRecord(body)['accessToken']) ? undefined : 'accessToken: missing, so no session (a password change is due?)'),
  );
  token = str(asRecord(login.body)['accessToken']);
  // Without a token the login's row already carries a problem, so none is added.
  if (!token) return rows;
  // The ping carries the token as a path segment, percent-encoded on the wire, so a message
  // quoting that form has to be withheld too.
  secrets.push(token, encodeURIComponent(token));

  try {
    await get('ping', 'admin/ping/{token}', ['admin', 'ping', token]);
    await readAll(settings);
  } finally {
    // Runs even when a read throws, so the session is signed out before the error travels on.
    await get('logout', 'user/logout', ['user', 'logout']);
  }
  return rows;

  // Callable above although it stands after the return, since function declarations are hoisted.
  // Requests go out one at a time, and a detail is asked for only if its list has an entry: an
  // empty list is no failure.
  async function readAll(s: Record<string, unknown>): Promise<void> {
    if (isOn(s['PayTitle'])) {
      const checks = await get('getPayCheckList', 'getPayList/0', ['getPayList', 0]);
      const first = list(checks.body)[0];
      if (first) await get('getPayCheckDetail', 'getPay/{checkNo}', ['getPay', str(first['checkNo'])], documentProblem);
    }
    if (isOn(s['W2Title'])) {
      const w2 = await get('getW2List', 'getW2List', ['getW2List']);
      const first = list(asRecord(w2.body)['W2s'])[0];
      if (first) await get('getW2', 'getW2/{code}', ['getW2', str(first['W2YearCode'])], documentProblem);
    }
    if (isOn(s['DedBenTitle'])) {
      const deductions = list(asRecord((await get('getDeductions', 'getDeductList', ['getDeductList'])).body)['deduct']);
      // Ordinary deductions and direct deposits have different detail operations, so one of each
      // is looked up. An entry without the flag counts as ordinary.
      const plain = deductions.find((d) => !isOn(d['isDirectDeposit']));
      const deposit = deductions.find((d) => isOn(d['isDirectDeposit']));
      if (plain) await get('getDeductionDetail', 'getDeduct/{code}', ['getDeduct', str(plain['deductCode'])]);
      if (deposit) {
        const account = await get('getDirectDeposit', 'getDirectDeposit/{code}', ['getDirectDeposit', str(deposit['deductCode'])]);
        const routing = str(asRecord(account.body)['routingNumber']);
        if (routing) await get('getBankFromRoutingNumber', 'getBankRoute/{routingNumber}', ['getBankRoute', routing]);
      }
      if (isOn(s['AddDirectDeposit'])) await get('getDeductionCodes', 'getDeductionCode', ['getDeductionCode']);
    }
    if (isOn(s['SalTitle'])) await get('getSalaryBenefits', 'getSalaryBenefits', ['getSalaryBenefits']);
    if (isOn(s['TaxTitle'])) await get('getTaxWithhold', 'getTaxWithhold', ['getTaxWithhold']);
    if (isOn(s['LeaveTitle'])) {
      const banks = list(asRecord((await get('getLeavesList', 'getLeaveList', ['getLeaveList'])).body)['leaveBank']);
      // Prefers a bank whose id is not one of these six letters and otherwise takes the first. Ids
      // O and V give V; O and C give O.
      const bank = banks.find((b) => !['O', 'C', 'P', 'A', 'X', 'D'].includes(str(b['bankId']))) ?? banks[0];
      if (bank) await get('getDetailsOfBankId', 'getLeaveDetailsByBank/{bankId}', ['getLeaveDetailsByBank', str(bank['bankId'])]);
      // In 2025 the range below runs from 20240101 to 20261231, three whole calendar years.
      const year = new Date().getUTCFullYear();
      const range = await get('getDetailsBetweenDateRange', 'getLeaveDetails/{from}/{to}', [
        'getLeaveDetails',
        ymd(new Date(Date.UTC(year - 1, 0, 1))),
        ymd(new Date(Date.UTC(year + 1, 11, 31))),
      ]);
      // Entries whose requestId is null or missing are passed over, as there is no id to ask for;
      // an id of 0 would be kept.
      const request = list(asRecord(range.body)['leave']).find((l) => l['requestId'] !== null && l['requestId'] !== undefined);
      if (request) await get('getDetailsOfRequestId', 'getLeaveDetails/{requestId}', ['getLeaveDetails', str(request['requestId'])]);
      if (isOn(s['LeaveRequestEntry'])) await get('getLeaveType', 'getLeaveType', ['getLeaveType']);
    }
    if (isOn(s['NotificationsTitle'])) {
      const notes = await get('getNotifications', 'getNotifications/0', ['getNotifications', 0]);
      const first = list(notes.body)[0];
      // A status change writes even though it is a GET: only with --writes, and to the status it already has.
      if (options.writes && first) {
        // An entry without a status gets 'U', since an empty last segment would leave the address
        // ending in a slash.
        await get('changeNotificationAlertStatus', 'notifications/changeAlertStatus/{id}/{status}', [
          'notifications',
          'changeAlertStatus',
          str(first['PAMU_ID']),
          str(first['PAMU_UserStatus']) || 'U',
        ]);
      }
    }
    if (isOn(s['NewsTitle'])) await get('getNews', 'getNews/', ['getNews', '']);
    if (isOn(s['ResourcesTitle'])) await get('getResources', 'getResources/0', ['getResources', 0]);
    if (isOn(s['DemoTitle'])) await get('getContactSummary', 'getContactSummary', ['getContactSummary']);
    // Tested by its off value, unlike the other settings: the directory is read unless this is
    // exactly 'H', so also when it is missing.
    if (s['DirectoryDisplay'] !== 'H') {
      const directory = await get('getEmployeeList', 'getEmployeeList/0/0', ['getEmployeeList', 0, 0]);
      const colleague = list(asRecord(directory.body)['employees'])[0];
      if (colleague) await get('getEmployee', 'getEmployee/{emplNo}', ['getEmployee', str(colleague['emplNo'])]);
    }
  }
}

function reason(error: unknown): string {
  if (error instanceof Error) {
    // Node's fetch rejects with a general message and keeps the real reason in `cause`, for
    // example the code ECONNREFUSED. An error without a cause, such as the one for an answer that
    // is too large, shows its own message.
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    if (error.name === 'TimeoutError') return 'no answer in time';
    return cause?.code ?? cause?.message ?? error.message;
  }
  return String(error);
}

/** What a line shows in place of a message that held the password or the token. */
export const WITHHELD = '(message withheld: it held the password or the token)';

// eslint-disable-next-line no-control-regex -- the controls are what it escapes
const SCREEN_CONTROLS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * Terminal controls (C0, DEL, C1) and direction controls written out as \u escapes: a district's
 * text must not move the cursor, repaint the screen or reorder what the table says.
 */
export function printable(text: string): string {
  return text.replace(SCREEN_CONTROLS, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The table the checker prints: one line per operation. */
export function formatTable(rows: CheckRow[]): string {
  const cells = rows.map((r) =>
    [r.operation, r.status === undefined ? '-' : String(r.status), `${r.ms} ms`, r.problem || 'ok'].map(printable),
  );
  const header = ['Operation', 'Status', 'Time', 'Result'];
  // Measured on the escaped cells, whose text can be longer than the original. With no rows, the
  // headers alone set the widths.
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  // Status and time are aligned right. The last column is not padded, so a long problem does not
  // fill the other lines with blanks.
  const line = (c: string[]) =>
    c.map((v, i) => (i === 3 ? v : i === 1 || i === 2 ? v.padStart(widths[i]) : v.padEnd(widths[i]))).join('  ');
  return [line(header), widths.map((w, i) => '-'.repeat(i === 3 ? Math.min(w, 40) : w)).join('  '), ...cells.map(line)].join('\n');
}

/** The largest answer the checker reads; a hostile server could otherwise fill its memory. */
export const MAX_ANSWER_BYTES = 16 * 1024 * 1024;

/** The body's text, read as it arrives; past `limit` bytes (decoded) the transfer is aborted. */
async function cappedText(response: Response, limit: number, abort: AbortController): Promise<string> {
  // Aborts the transfer and returns the error, leaving the throw to the caller.
  const tooLarge = () => {
    abort.abort();
    return new Error(`the answer is larger than ${limit / 1024 / 1024} MiB`);
  };
  // Only a shortcut: a missing header reads as 0 and passes. The header also counts compressed
  // bytes where the answer is compressed, so the loop below has to count what really arrives.
  if (Number(response.headers.get('content-length')) > limit) throw tooLarge();
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    // Tested before the chunk is kept, so the stored bytes never exceed `limit`; a body of exactly
    // `limit` bytes passes.
    if (size > limit) {
      const error = tooLarge();
      // Cancelling an aborted stream can reject; that error is dropped so the caller gets the one
      // about the size.
      await reader.cancel().catch(() => undefined);
      throw error;
    }
    chunks.push(value);
  }
  // Decoded only once joined, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The checker's transport: fetch, with a time-out so that a silent server is reported rather
 * than waited for, and a cap on what it reads.
 */
export const fetchTransport =
  (timeoutMs = 30_000, maxBytes = MAX_ANSWER_BYTES): Transport =>
  async (request) => {
    // Made anew for each request. Joined with the time-out in one signal, it stays in force while
    // the body is read, so a server that stalls halfway is cut off too.
    const abort = new AbortController();
    // With redirects left unfollowed, a 302 is judged as an answer in itself, and the password or
    // token is not carried on to an address that insecureAddress has not seen.
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'manual',
      signal: AbortSignal.any([abort.signal, AbortSignal.timeout(timeoutMs)]),
    });
    const text = await cappedText(response, maxBytes, abort);
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
  };
