import { DIRECTORY_FIRST_ROWS } from './directory-first-rows';
import { DirectoryReply, DirectoryRequest, DirectoryRows, DirectoryStore } from './directory-store';

export type DirectoryLoaded = Extract<DirectoryReply, { kind: 'loaded' | 'refused' }>;

interface Pending {
  readonly request: DirectoryRequest;
  readonly settle: (reply: DirectoryReply) => void;
  readonly fail: (error: Error) => void;
}

interface Port {
  post(request: DirectoryRequest): void;
  close(): void;
}

/** The store run on this thread, answering as a worker would: after the current task. */
function inProcess(deliver: (reply: DirectoryReply) => void): Port {
  let closed = false;
  const store = new DirectoryStore((reply) => void Promise.resolve().then(() => closed || deliver(reply)), DIRECTORY_FIRST_ROWS);
  return {
    post: (request) => store.handle(request),
    close: () => (closed = true),
  };
}

function inWorker(deliver: (reply: DirectoryReply) => void, broke: () => void): Port {
  const worker = new Worker(new URL('./directory.worker', import.meta.url), { type: 'module' });
  worker.addEventListener('message', (event: MessageEvent<DirectoryReply>) => deliver(event.data));
  worker.addEventListener('error', broke);
  return { post: (request) => worker.postMessage(request), close: () => worker.terminate() };
}

/**
 * One directory list held off the screen's thread, in a worker of its own: loaded once from its
 * answer's text, then searched. Each request has exactly one reply, in the order sent. Where no
 * worker can run (none in the web view, or its script would not start) the same store runs here.
 */
export class DirectoryThread {
  private readonly pending: Pending[] = [];
  private port: Port;
  private answered = false;
  private closed = false;

  constructor() {
    const deliver = (reply: DirectoryReply) => this.delivered(reply);
    this.port = typeof Worker === 'undefined' ? inProcess(deliver) : inWorker(deliver, () => this.broke());
  }

  load(text: string): Promise<DirectoryLoaded> {
    return this.send({ kind: 'load', text }) as Promise<DirectoryLoaded>;
  }

  /** The first `limit` entries that match `search`, by name, and how many match. */
  search(id: number, search: string, limit: number): Promise<DirectoryRows> {
    return this.send({ kind: 'search', id, search, limit }) as Promise<DirectoryRows>;
  }

  /** Frees the list at once; whatever is still asked is refused. */
  close(): void {
    this.closed = true;
    this.port.close();
    for (const { fail } of this.pending.splice(0)) fail(new Error('The directory was closed'));
  }

  private send(request: DirectoryRequest): Promise<DirectoryReply> {
    if (this.closed) return Promise.reject(new Error('The directory was closed'));
    return new Promise((settle, fail) => {
      this.pending.push({ request, settle, fail });
      this.port.post(request);
    });
  }

  private delivered(reply: DirectoryReply): void {
    this.answered = true;
    this.pending.shift()?.settle(reply);
  }

  /** A worker that never started hands its requests to the store on this thread; a later failure ends the list. */
  private broke(): void {
    this.port.close();
    if (this.answered || this.closed) {
      this.close();
      return;
    }
    this.port = inProcess((reply) => this.delivered(reply));
    for (const { request } of this.pending) this.port.post(request);
  }
}
