import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// A large answer that rarely changes (a district's whole staff directory is megabytes) is
// compressed once per content and kept, as a district's own server would serve it; compressing
// it afresh for every request is what made its transfer slow. Each coding is made the first time
// a client asks for it, on the thread pool, so other requests go on meanwhile.

type Coding = 'zstd' | 'br' | 'gzip';

type Compress = (input: Buffer) => Promise<Buffer>;

// Made once and kept, so the stronger settings are worth their time: about 0.15–0.3 s for the
// large district's list, against the 11 MB that would otherwise go over the wire.
const zstdCompress = (zlib as { zstdCompress?: typeof zlib.gzip }).zstdCompress;
const ZSTD_LEVEL = (zlib.constants as { ZSTD_c_compressionLevel?: number }).ZSTD_c_compressionLevel;
const COMPRESSORS: ReadonlyMap<Coding, Compress> = new Map<Coding, Compress>([
  // zstd only where this Node has it (22.15 and later).
  ...(zstdCompress && ZSTD_LEVEL !== undefined
    ? [['zstd', (input: Buffer) => promisify(zstdCompress)(input, { params: { [ZSTD_LEVEL]: 9 } } as zlib.ZlibOptions)] as const]
    : []),
  [
    'br',
    (input) =>
      promisify(zlib.brotliCompress)(input, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: input.length },
      }),
  ],
  ['gzip', (input) => promisify(zlib.gzip)(input, { level: 9 })],
]);

/** The codings the client accepts, by the client's weight and then by the order above; none for identity. */
export function chosenCoding(acceptEncoding: string | undefined): Coding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: { coding: Coding; weight: number } | undefined;
  for (const coding of COMPRESSORS.keys()) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > 0 && (!best || weight > best.weight)) best = { coding, weight };
  }
  return best?.coding;
}

/** Whether `If-None-Match` names `etag`, compared weakly as a GET's condition is. */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const candidate = tag.trim();
    return candidate === '*' || candidate.replace(/^W\//, '') === etag;
  });
}

interface Kept {
  readonly text: string;
  readonly identity: Buffer;
  /** Names the content; each coding's representation adds its name, as their bytes differ. */
  readonly tag: string;
  readonly coded: Map<Coding, Promise<Buffer>>;
}

/** Answers kept compressed, one per name (a district's list), each until its content changes. */
export class KeptCompression {
  private readonly kept = new Map<string, Kept>();

  /**
   * Sends `text` (JSON) as the answer, in the coding the request accepts best, with its ETag;
   * a request that already holds that representation gets 304. The route must not be compressed
   * again on the way out (`compress: false`).
   */
  async send(name: string, text: string, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const kept = this.current(name, text);
    const coding = chosenCoding(request.headers['accept-encoding']);
    const etag = `"${kept.tag}${coding ? '-' + coding : ''}"`;
    reply.header('vary', 'accept-encoding').header('etag', etag).type('application/json; charset=utf-8');
    if (matches(request.headers['if-none-match'], etag)) return reply.code(304).send();
    if (!coding) return reply.send(kept.identity);
    return reply.header('content-encoding', coding).send(await this.coded(kept, coding));
  }

  private current(name: string, text: string): Kept {
    const kept = this.kept.get(name);
    // Usually the very same text, which compares at once; a changed one replaces what was kept.
    if (kept && kept.text === text) return kept;
    const identity = Buffer.from(text, 'utf8');
    const made: Kept = { text, identity, tag: createHash('sha256').update(identity).digest('base64url').slice(0, 27), coded: new Map() };
    this.kept.set(name, made);
    return made;
  }

  private coded(kept: Kept, coding: Coding): Promise<Buffer> {
    let bytes = kept.coded.get(coding);
    if (!bytes) {
      bytes = COMPRESSORS.get(coding)!(kept.identity);
      // A failure is not kept: the next request tries again.
      bytes.catch(() => kept.coded.delete(coding));
      kept.coded.set(coding, bytes);
    }
    return bytes;
  }
}
