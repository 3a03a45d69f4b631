import type { DelegatedAnswer, OutgoingRequest } from '../../core/http/delegated-read';
import { DIRECTORY_FIRST_ROWS } from './directory-first-rows';
import { DirectoryReply, DirectoryRequest, DirectoryRows, DirectoryStore } from './directory-store';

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

/** A directory worker, and whether its script failed to start. */
interface Started {
  readonly worker: Worker;
  failed: boolean;
}

function startWorker(): Started {
  const worker = new Worker(new URL('./directory.worker', import.meta.url), { type: 'module' });
  const started: Started = { worker, failed: false };
  worker.addEventListener('error', () => (started.failed = true), { once: true });
  return started;
}

/** A worker started before the directory is opened, waiting for its list. */
let spare: Started | undefined;

/**
 * Starts the directory's worker ahead of its first opening, where workers run. A worker started
 * at the opening itself waits for the screen's thread, which is busy building the screen then:
 * the list's request, sent by the worker, would leave only once the screen stands.
 */
export function prepareDirectoryWorker(): void {
  if (typeof Worker !== 'undefined' && !spare) spare = startWorker();
}

/**
 * The worker started ahead, unless its script has failed, else a new one. Messages sent to a
 * worker before its script runs wait for it.
 */
function inWorker(deliver: (reply: DirectoryReply) => void, broke: () => void): Port {
  const { worker } = spare && !spare.failed ? spare : startWorker();
  spare = undefined;
  worker.addEventListener('message', (event: MessageEvent<DirectoryReply>) => deliver(event.data));
  worker.addEventListener('error', broke);
  return { post: (request) => worker.postMessage(request), close: () => worker.terminate() };
}

/**
 * One directory list held off the screen's thread, in a worker of its own: read there once, its
 * megabytes decoded and checked where they arrive, then searched. Each request has exactly one
 * reply, in the order sent. Where no worker can run (none in the web view, or its script would
 * not start) the same store runs here.
 */
export class DirectoryThread {
  private readonly pending: Pending[] = [];
  private port: Port;
  /** The worker has answered: the list it holds would be gone with it. */
  private answered = false;
  private closed = false;

  constructor() {
    const deliver = (reply: DirectoryReply) => this.delivered(reply);
    this.port = typeof Worker === 'undefined' ? inProcess(deliver) : inWorker(deliver, () => this.broke());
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
    this.answered = true;
    this.pending.shift()?.settle(reply);
  }

  /**
   * A worker that fails before it has answered (its script would not start) hands its requests,
   * the read included, to the store on this thread; a later failure ends the list.
   */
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
