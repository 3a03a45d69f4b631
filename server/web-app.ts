import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Serves the built web app. Any other GET that is not a service call answers the app's
 * index page, so the app's own routes survive a reload; before the first build it says so.
 */
export function installWebApp(app: FastifyInstance, wwwDir: string, isServicePath: (url: string) => boolean): void {
  const built = existsSync(join(wwwDir, 'index.html'));
  if (built) app.register(fastifyStatic, { root: wwwDir, wildcard: true });

  app.setNotFoundHandler(async (request, reply) => {
    if (isServicePath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({});
    }
    if (!built) {
      return reply.code(404).type('text/plain; charset=utf-8').send('The web app is not built yet: run npm run build.');
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
