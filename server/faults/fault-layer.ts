import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { resetContext, type ServiceContext } from '../context';
import { FaultRules, parseRule } from './fault-rules';
import { RequestLog } from './request-log';

export const FAULTS_PREFIX = '/__faults';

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

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(FAULTS_PREFIX)) return;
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
        rules.clear();
        log.clear();
        return {};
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
