import { DIRECTORY_FIRST_ROWS } from './directory-first-rows';
import { DirectoryRequest, DirectoryStore } from './directory-store';
import { DirectoryThread, ListLoaded, prepareDirectoryWorker } from './directory-thread';

type Fate = 'starts' | 'never starts' | 'fails once it has answered';

/**
 * A worker running the real store on a copy of what it is sent, as a browser does; or one whose
 * script never starts, or one that fails once it has answered.
 */
class FakeWorker extends EventTarget {
  static fate: Fate = 'starts';
  static made = 0;
  /**
   * Fixed per worker: changing the static value later affects only workers made afterwards, and
   * the static value stays set until a test changes it.
   */
  private readonly fate = FakeWorker.fate;
  private readonly store = new DirectoryStore((reply) => this.emit(reply), DIRECTORY_FIRST_ROWS);

  constructor() {
    super();
    FakeWorker.made++;
    // Dispatched from a timer, so whoever made the worker has time to attach its error listener.
    if (this.fate === 'never starts') setTimeout(() => this.dispatchEvent(new Event('error')));
  }

  postMessage(request: DirectoryRequest): void {
    // Cloned at the call rather than in the timer, so later changes by the sender do not reach the
    // store.
    const copy = structuredClone(request);
    setTimeout(() => {
      // The message is dropped without a reply; the error event is the only sign of failure.
      if (this.fate === 'never starts') return;
      // The first request is served as usual. One delivered after a reply has gone out raises an
      // error instead of reaching the store.
      if (this.fate === 'fails once it has answered' && this.answered) this.dispatchEvent(new Event('error'));
      else this.store.handle(copy);
    });
  }

  readonly terminate = vi.fn();

  private answered = false;

  private emit(data: unknown): void {
    this.answered = true;
    setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data })));
  }
}

const LIST_URL = 'https://district.example/d/metro/QRV/getEmployeeList/0/0';
const request = { method: 'GET', url: LIST_URL, headers: { Authorization: 'OAuth t' } };
/**
 * The count is fixed at 9 whatever the list's length, so that `total` and `numEmployees` cannot be
 * mistaken for each other.
 */
const list = (names: string[]) => JSON.stringify({ employees: names.map((emplName, emplNo) => ({ emplNo, emplName })), numEmployees: 9 });

/** The network as the thread's fetch sees it: each answer in turn, then none at all. */
function network(...answers: { status: number; body: string }[]) {
  const asked: unknown[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: unknown) => {
      asked.push([url, init]);
      const answer = answers.shift();
      // Rejects as fetch does when no answer comes; the store turns that into status 0 with no
      // text.
      if (!answer) throw new TypeError('Failed to fetch');
      const bytes = new TextEncoder().encode(answer.body);
      return { status: answer.status, statusText: '', url, arrayBuffer: async () => bytes.buffer, text: async () => answer.body };
    }),
  );
  return asked;
}

describe('DirectoryThread', () => {
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
  // Removes the fetch stub that `network` sets as well as the Worker one.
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
    // "o" is in Cole and Brown but not in adams, hence 2.
    expect(await search).toMatchObject({ id: 1, count: 2 });
    // One request in both cases: a worker that never starts must not cause a second download.
    expect(asked).toEqual([[LIST_URL, { method: 'GET', headers: { Authorization: 'OAuth t' } }]]);
    thread.close();
  });

  it('hands on a refusal’s own status, a failure’s text, and no answer as status 0', async () => {
    // Two answers for three reads, so the third gets none. The first is a 200 whose body reports
    // 401: it is refused despite its employee list, while the answer's own status stays 200.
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

  it('takes the worker started ahead, unless its script failed meanwhile', async () => {
    network({ status: 200, body: list(['Cole']) }, { status: 200, body: list(['Cole']) });
    FakeWorker.made = 0;
    prepareDirectoryWorker();
    // The second call must not start another worker, and the thread then takes the one waiting, so
    // the count stays at 1.
    prepareDirectoryWorker();
    const first = new DirectoryThread();
    expect(FakeWorker.made).toBe(1);
    expect(await first.read(request)).toMatchObject({ kind: 'loaded', total: 1 });
    FakeWorker.fate = 'never starts';
    prepareDirectoryWorker();
    await vi.waitFor(() => expect(FakeWorker.made).toBe(2));
    // Lets the error timer set in the worker's constructor fire first, so the prepared worker has
    // already failed when the next thread is made.
    await new Promise((resolve) => setTimeout(resolve));
    FakeWorker.fate = 'starts';
    const second = new DirectoryThread();
    // The third worker is a fresh one, made in place of the failed second.
    expect(FakeWorker.made).toBe(3);
    expect(await second.read(request)).toMatchObject({ kind: 'loaded', total: 1 });
    first.close();
    second.close();
  });

  it('ends the list when its worker fails once it has answered: the list it held is gone with it', async () => {
    FakeWorker.fate = 'fails once it has answered';
    network({ status: 200, body: list(['Cole']) });
    const thread = new DirectoryThread();
    expect(await thread.read(request)).toMatchObject({ kind: 'loaded', total: 1 });
    // The read has been answered, so this search sets off the error and is rejected while pending.
    // The next one is asked after the failure and must be rejected too, not left waiting.
    await expect(thread.search(1, '', 5)).rejects.toThrow('closed');
    await expect(thread.search(2, '', 5)).rejects.toThrow('closed');
  });
});
