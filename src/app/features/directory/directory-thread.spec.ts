import { DIRECTORY_FIRST_ROWS } from './directory-first-rows';
import { DIRECTORY_WORKER_STARTED, DirectoryRequest, DirectoryStore } from './directory-store';
import { DirectoryThread, ListLoaded } from './directory-thread';

type Fate = 'starts' | 'never starts' | 'fails once started';

/**
 * A worker running the real store, which takes what it is sent over as a browser does (the
 * sender's buffers are left empty); or one whose script never starts, or fails once it has.
 */
class FakeWorker extends EventTarget {
  static fate: Fate = 'starts';
  private readonly fate = FakeWorker.fate;
  private readonly store = new DirectoryStore((reply) => this.emit(reply), DIRECTORY_FIRST_ROWS);

  constructor() {
    super();
    setTimeout(() => (this.fate === 'never starts' ? this.dispatchEvent(new Event('error')) : this.emit(DIRECTORY_WORKER_STARTED)));
  }

  postMessage(request: DirectoryRequest): void {
    const copy = structuredClone(request);
    setTimeout(() => (this.fate === 'fails once started' ? this.dispatchEvent(new Event('error')) : this.store.handle(copy)));
  }

  readonly terminate = vi.fn();

  private emit(data: unknown): void {
    setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data })));
  }
}

const LIST_URL = 'https://district.example/d/metro/QRV/getEmployeeList/0/0';
const request = { method: 'GET', url: LIST_URL, headers: { Authorization: 'OAuth t' } };
const list = (names: string[]) => JSON.stringify({ employees: names.map((emplName, emplNo) => ({ emplNo, emplName })), numEmployees: 9 });

/** The network as the thread's fetch sees it: each answer in turn, then none at all. */
function network(...answers: { status: number; body: string }[]) {
  const asked: unknown[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: unknown) => {
      asked.push([url, init]);
      const answer = answers.shift();
      if (!answer) throw new TypeError('Failed to fetch');
      const bytes = new TextEncoder().encode(answer.body);
      return { status: answer.status, statusText: '', url, arrayBuffer: async () => bytes.buffer, text: async () => answer.body };
    }),
  );
  return asked;
}

describe('DirectoryThread', () => {
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
  afterEach(() => vi.unstubAllGlobals());

  it.each<Fate>(['starts', 'never starts'])('reads and loads the list, searches wait for it, when its worker %s', async (fate) => {
    FakeWorker.fate = fate;
    const asked = network({ status: 200, body: list(['Cole', 'adams', 'Brown']) });
    const thread = new DirectoryThread();
    const read = thread.delegatedRead(request);
    // Asked before the list has come: answered from it, in turn.
    const search = thread.search(1, 'o', 5);
    const answer = await read;
    expect(answer).toMatchObject({ status: 200, url: LIST_URL, body: { kind: 'loaded', total: 3, numEmployees: 9 } });
    const loaded = answer.body as ListLoaded;
    expect(loaded.rows.map((row) => row.entry.emplName)).toEqual(['adams', 'Brown', 'Cole']);
    expect(await search).toMatchObject({ id: 1, count: 2 });
    expect(asked).toEqual([[LIST_URL, { method: 'GET', headers: { Authorization: 'OAuth t' } }]]);
    thread.close();
  });

  it('hands on a refusal’s own status, a failure’s text, and no answer as status 0', async () => {
    network({ status: 200, body: '{"status":401,"statusText":"Expired","employees":[]}' }, { status: 503, body: 'Down' });
    const thread = new DirectoryThread();
    const answers = await Promise.all([1, 2, 3].map(() => thread.delegatedRead(request)));
    expect(answers.map(({ status, body }) => ({ status, body }))).toEqual([
      { status: 200, body: { status: 401, statusText: 'Expired' } },
      { status: 503, body: 'Down' },
      { status: 0, body: null },
    ]);
    thread.close();
  });

  it('ends the list when its worker fails once started: what it was sent may be gone with it', async () => {
    FakeWorker.fate = 'fails once started';
    network({ status: 200, body: list(['Cole']) });
    const thread = new DirectoryThread();
    await expect(thread.read(request)).rejects.toThrow('closed');
    await expect(thread.search(1, '', 5)).rejects.toThrow('closed');
  });
});
