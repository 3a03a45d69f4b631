import { DIRECTORY_FIRST_ROWS } from './directory-first-rows';
import { DIRECTORY_WORKER_STARTED, DirectoryRequest, DirectoryStore } from './directory-store';
import { DirectoryThread } from './directory-thread';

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

  postMessage(request: DirectoryRequest, transfer: Transferable[]): void {
    const moved = structuredClone(request, { transfer });
    setTimeout(() => (this.fate === 'fails once started' ? this.dispatchEvent(new Event('error')) : this.store.handle(moved)));
  }

  readonly terminate = vi.fn();

  private emit(data: unknown): void {
    setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data })));
  }
}

const list = (names: string[]) =>
  new TextEncoder().encode(JSON.stringify({ employees: names.map((emplName, emplNo) => ({ emplNo, emplName })), numEmployees: 9 })).buffer;

describe('DirectoryThread', () => {
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
  afterEach(() => vi.unstubAllGlobals());

  it.each<[Fate, boolean]>([
    ['starts', true],
    // The list is still here: the store on this thread loads it.
    ['never starts', false],
  ])('loads a list whose worker %s, its bytes moved there: %s', async (fate, moved) => {
    FakeWorker.fate = fate;
    const thread = new DirectoryThread();
    const bytes = list(['Cole', 'adams', 'Brown']);
    const loaded = await thread.load(bytes);
    expect(loaded).toMatchObject({ kind: 'loaded', total: 3, numEmployees: 9 });
    expect(loaded.kind === 'loaded' && loaded.rows.map((row) => row.entry.emplName)).toEqual(['adams', 'Brown', 'Cole']);
    expect(bytes.byteLength === 0).toBe(moved);
    expect(await thread.search(1, 'o', 5)).toMatchObject({ id: 1, count: 2 });
    thread.close();
  });

  it('ends the list when its worker fails once started: what it was sent may be gone with it', async () => {
    FakeWorker.fate = 'fails once started';
    const thread = new DirectoryThread();
    await expect(thread.load(list(['Cole']))).rejects.toThrow('closed');
    await expect(thread.search(1, '', 5)).rejects.toThrow('closed');
  });
});
