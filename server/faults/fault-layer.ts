import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { resetContext, type ServiceContext } from '../context';
import { resetGuessLimits } from '../district/guess-limits';
import { isLoopback, reachedHost } from '../hosts';
import { FaultRules, parseRule } from './fault-rules';
import { RequestLog } from './request-log';

export const FAULTS_PREFIX = '/__faults';

/** Every change through the test controls carries this header, which no cross-site form can send. */
export const FAULTS_HEADER = 'x-stand-in-faults';

/**
 * Why a request to the test controls is refused, or undefined. They answer only under a
 * loopback Host (another site's page reached through a rebound name carries its own), and a
 * change needs the custom header and, with a body, JSON: a cross-site page can send neither
 * without the browser asking first, which this process never allows.
 */
function refusal(request: FastifyRequest): [status: number, error: string] | undefined {
  const hostname = reachedHost(request.host);
  if (!hostname || !isLoopback(hostname)) return [403, 'The test controls answer only on this machine.'];
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  if (request.headers[FAULTS_HEADER] !== '1') return [403, `A change needs the header ${FAULTS_HEADER}: 1.`];
  const type = request.headers['content-type'];
  if (type !== undefined && !/^application\/json\s*(;|$)/i.test(type)) return [415, 'A body must be JSON.'];
  return undefined;
}

/** Makes the response's status line end after the code, whatever the framework writes. */
function withoutReasonPhrase(response: ServerResponse): void {
  const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => ServerResponse;
  response.writeHead = ((statusCode: number, ...rest: unknown[]) =>
    typeof rest[0] === 'string'
      ? writeHead(statusCode, '', ...rest.slice(1))
      : writeHead(statusCode, '', ...rest)) as ServerResponse['writeHead'];
}

/**
 * The test controls: disturb matching requests, expire every token, restore the seeded data,
 * and read the log of service requests. Installed only when the process runs for tests.
 */
export function installFaultLayer(app: FastifyInstance, context: ServiceContext, isServicePath: (url: string) => boolean): void {
  const rules = new FaultRules();
  const log = new RequestLog();
  /** Off: status lines carry no reason phrase, as over HTTP/2 ("HTTP/1.1 400 "). */
  let reasonPhrases = true;

  // A request the caller gave up on while its rule held it still reached the service, which
  // refused it: the log says so, as it would for an answer that arrived.
  const refusing = new WeakMap<FastifyRequest, number>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(FAULTS_PREFIX)) return;
    if (!reasonPhrases) withoutReasonPhrase(reply.raw);
    const rule = rules.take(request.url);
    if (!rule) return;
    if (rule.status !== undefined || rule.body !== undefined) refusing.set(request, rule.status ?? 200);
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status === undefined && rule.body === undefined) return;
    return reply
      .code(rule.status ?? 200)
      .header('content-type', rule.contentType ?? 'application/json; charset=utf-8')
      .send(rule.body ?? '{}');
  });

  const record = (request: FastifyRequest, status: number) => {
    if (!isServicePath(request.url)) return;
    log.record({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
      status,
      at: new Date(context.now()).toISOString(),
    });
  };
  app.addHook('onResponse', async (request, reply) => record(request, reply.statusCode));
  app.addHook('onRequestAbort', async (request) => {
    const status = refusing.get(request);
    if (status !== undefined) record(request, status);
  });

  app.register(
    async (faults) => {
      faults.addHook('onRequest', async (request, reply) => {
        const refused = refusal(request);
        if (refused) return reply.code(refused[0]).send({ error: refused[1] });
      });
      faults.post('/rules', async (request, reply) => {
        const rule = parseRule(request.body);
        if (typeof rule === 'string') return reply.code(400).send({ error: rule });
        rules.add(rule);
        return { rules: rules.list() };
      });
      faults.get('/rules', async () => ({ rules: rules.list() }));
      faults.delete('/rules', async () => {
        rules.clear();
        return {};
      });
      faults.post('/expire-tokens', async () => {
        context.sessions.expireAll();
        return {};
      });
      faults.post('/reset', async () => {
        resetContext(context);
        resetGuessLimits(context);
        rules.clear();
        log.clear();
        reasonPhrases = true;
        return {};
      });
      faults.post('/reason-phrases', async (request, reply) => {
        const on = (request.body as { on?: unknown } | null)?.on;
        if (typeof on !== 'boolean') return reply.code(400).send({ error: 'on must be true or false.' });
        reasonPhrases = on;
        return { on };
      });
      faults.get('/log', async () => log.list());
      faults.delete('/log', async () => {
        log.clear();
        return {};
      });
      // The e-mail the district services would have sent (temporary passwords), newest last.
      faults.get('/outbox', async () =>
        context.data.definitions.flatMap((d) =>
          (context.data.district(d.slug)?.outbox ?? []).map((mail) => ({ district: d.slug, ...mail })),
        ),
      );
    },
    { prefix: FAULTS_PREFIX },
  );
}
