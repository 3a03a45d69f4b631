import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { resetContext, type ServiceContext } from '../context';
import { resetGuessLimits } from '../district/guess-limits';
import { FaultRules, parseRule } from './fault-rules';
import { RequestLog } from './request-log';

export const FAULTS_PREFIX = '/__faults';

/** Makes the response's status line end after the code, whatever the framework writes. */
function withoutReasonPhrase(response: ServerResponse): void {
  const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => ServerResponse;
  response.writeHead = ((statusCode: number, ...rest: unknown[]) =>
    typeof rest[0] === 'string' ? writeHead(statusCode, '', ...rest.slice(1)) : writeHead(statusCode, '', ...rest)) as ServerResponse['writeHead'];
}

/**
 * The test controls: disturb matching requests, expire every token, restore the seeded data,
 * and read the log of service requests. Installed only when the process runs for tests.
 */
export function installFaultLayer(
  app: FastifyInstance,
  context: ServiceContext,
  isServicePath: (url: string) => boolean,
): void {
  const rules = new FaultRules();
  const log = new RequestLog();
  /** Off: status lines carry no reason phrase, as over HTTP/2 ("HTTP/1.1 400 "). */
  let reasonPhrases = true;

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(FAULTS_PREFIX)) return;
    if (!reasonPhrases) withoutReasonPhrase(reply.raw);
    const rule = rules.take(request.url);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status === undefined && rule.body === undefined) return;
    return reply
      .code(rule.status ?? 200)
      .header('content-type', rule.contentType ?? 'application/json; charset=utf-8')
      .send(rule.body ?? '{}');
  });

  app.addHook('onResponse', async (request, reply) => {
    if (!isServicePath(request.url)) return;
    log.record({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
      status: reply.statusCode,
      at: new Date(context.now()).toISOString(),
    });
  });

  app.register(
    async (faults) => {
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
