import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * Build files whose names carry their content's hash: they never change under that name. The
 * hash is eight characters of either case, digits, "-" or "_" (chunk-7Dz-oAtC.js, main-6BWCGJ5X.js);
 * the prefixes keep an ordinary name such as "x-embedded.js" from being cached for a year. The
 * shell worker's files (ngsw.json, ngsw-worker.js, shell-worker.js, …) never match, so they are
 * checked on every start and a new version never waits behind an old worker.
 */
// The login's preload script is named by its content too (scripts/login-code.mjs).
const HASHED_FILE = /^(main|chunk|styles|polyfills|worker|chunk-login-preload)-[A-Za-z0-9_-]{8}\.(js|mjs|css)$/;
const YEAR_SECONDS = 365 * 24 * 3600;

/**
 * Used until there is a build to take the policy from, or for a build made before its page
 * declared one: the toolkit's components bring their own inline styles, so those stay allowed.
 */
const FALLBACK_POLICY =
  "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; object-src 'none'; base-uri 'self'";

/**
 * The app's Content-Security-Policy, as its page declares it in a meta tag, so that the header
 * and the page never disagree. A header can say what a meta tag cannot: that no other site may
 * frame the app.
 */
export function contentSecurityPolicy(indexHtml: string | undefined): string {
  const meta = indexHtml && /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  const policy = (meta ? meta[1] : FALLBACK_POLICY).trim().replace(/;\s*$/, '');
  return `${policy}; frame-ancestors 'none'`;
}

/**
 * Serves the built web app. Any other GET that is not a service call answers the app's
 * index page, so the app's own routes survive a reload; before the first build it says so.
 * Every answer carries the security headers a district's web host should send too.
 */
export function installWebApp(app: FastifyInstance, wwwDir: string, isServicePath: (url: string) => boolean): void {
  const indexPath = join(wwwDir, 'index.html');
  const built = existsSync(indexPath);
  const policy = contentSecurityPolicy(built ? readFileSync(indexPath, 'utf8') : undefined);

  app.addHook('onSend', async (_request, reply) => {
    reply.header('content-security-policy', policy);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
  });

  if (built) {
    app.register(fastifyStatic, {
      root: wwwDir,
      wildcard: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        // The page names the current hashed files, so it is checked again on every start.
        const name = basename(path);
        if (HASHED_FILE.test(name)) reply.header('cache-control', `public, max-age=${YEAR_SECONDS}, immutable`);
        else reply.header('cache-control', 'no-cache');
      },
    });
  }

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
