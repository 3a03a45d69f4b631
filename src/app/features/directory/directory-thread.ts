import { DIRECTORY_FIRST_ROWS } from './directory-first-rows';
import { DIRECTORY_WORKER_STARTED, DirectoryReply, DirectoryRequest, DirectoryRows, DirectoryStore } from './directory-store';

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

/**
 * The list's bytes move to the worker rather than being copied: they are megabytes. Requests wait
 * until its script has started, so that a worker that never starts leaves them, bytes and all,
 * for the store on this thread.
 */
function inWorker(deliver: (reply: DirectoryReply) => void, started: () => void, broke: () => void): Port {
  const worker = new Worker(new URL('./directory.worker', import.meta.url), { type: 'module' });
  let waiting: DirectoryRequest[] | undefined = [];
  const send = (request: DirectoryRequest) => worker.postMessage(request, request.kind === 'load' ? [request.bytes] : []);
  worker.addEventListener('message', (event: MessageEvent<DirectoryReply | typeof DIRECTORY_WORKER_STARTED>) => {
    if (event.data !== DIRECTORY_WORKER_STARTED) {
      deliver(event.data);
      return;
    }
    started();
    const requests = waiting ?? [];
    waiting = undefined;
    requests.forEach(send);
  });
  worker.addEventListener('error', broke);
  return { post: (request) => (waiting ? waiting.push(request) : send(request)), close: () => worker.terminate() };
}

/**
 * One directory list held off the screen's thread, in a worker of its own: loaded once from its
 * answer's bytes, then searched. Each request has exactly one reply, in the order sent. Where no
 * worker can run (none in the web view, or its script would not start) the same store runs here.
 */
export class DirectoryThread {
  private readonly pending: Pending[] = [];
  private port: Port;
  /** The worker's script runs: what it was sent may have moved there. */
  private started = false;
  private closed = false;

  constructor() {
    const deliver = (reply: DirectoryReply) => this.delivered(reply);
    this.port =
      typeof Worker === 'undefined'
        ? inProcess(deliver)
        : inWorker(
            deliver,
            () => (this.started = true),
            () => this.broke(),
          );
  }

  /** Takes `bytes` over: where a worker runs, the buffer is moved there and is empty here after. */
  load(bytes: ArrayBuffer): Promise<DirectoryLoaded> {
    return this.send({ kind: 'load', bytes }) as Promise<DirectoryLoaded>;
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
    this.pending.shift()?.settle(reply);
  }

  /** A worker that never started hands its requests to the store on this thread; a later failure ends the list. */
  private broke(): void {
    this.port.close();
    if (this.started || this.closed) {
      this.close();
      return;
    }
    this.port = inProcess((reply) => this.delivered(reply));
    for (const { request } of this.pending) this.port.post(request);
  }
}
