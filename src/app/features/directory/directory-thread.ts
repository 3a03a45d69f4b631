import type { DelegatedAnswer, OutgoingRequest } from '../../core/http/delegated-read';
import { DIRECTORY_FIRST_ROWS } from './directory-first-rows';
import { DIRECTORY_WORKER_STARTED, DirectoryReply, DirectoryRequest, DirectoryRows, DirectoryStore } from './directory-store';

export type DirectoryLoaded = Extract<DirectoryReply, { kind: 'loaded' | 'refused' | 'failed' }>;
export type ListLoaded = Extract<DirectoryReply, { kind: 'loaded' }>;

/** What the request pipeline is given of a read: a loaded list, a refusal's own status, a failure's text. */
function delegatedAnswer(loaded: DirectoryLoaded): DelegatedAnswer {
  const body = loaded.kind === 'loaded' ? loaded : loaded.kind === 'refused' ? loaded.body : loaded.text;
  return { ...loaded.line, body };
}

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
 * Requests wait until the worker's script has started, so that a worker that never starts leaves
 * them for the store on this thread.
 */
function inWorker(deliver: (reply: DirectoryReply) => void, started: () => void, broke: () => void): Port {
  const worker = new Worker(new URL('./directory.worker', import.meta.url), { type: 'module' });
  let waiting: DirectoryRequest[] | undefined = [];
  const send = (request: DirectoryRequest) => worker.postMessage(request);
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
 * One directory list held off the screen's thread, in a worker of its own: read there once, its
 * megabytes decoded and checked where they arrive, then searched. Each request has exactly one reply, in the order sent. Where no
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

  /** Sends the list's request, as the request pipeline made it, and loads the list it answers. */
  read(request: OutgoingRequest): Promise<DirectoryLoaded> {
    return this.send({ kind: 'read', request }) as Promise<DirectoryLoaded>;
  }

  /** The read as the request pipeline sends it: the answer's status line and what was made of its body. */
  readonly delegatedRead = (request: OutgoingRequest): Promise<DelegatedAnswer> => this.read(request).then(delegatedAnswer);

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
