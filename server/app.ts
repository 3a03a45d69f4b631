import Fastify, { type FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { DISTRICT_PREFIX, ROOT_DIR, discoveryPrefixFrom, hmacKeysFrom, type HmacKeys } from './config';
import { createContext } from './context';
import { DISTRICTS } from './data/districts';
import { discoveryRoutes } from './discovery/routes';
import { districtRoutes } from './district/routes';
import { FAULTS_PREFIX, installFaultLayer } from './faults/fault-layer';
import { installWebApp } from './web-app';

export interface ServerOptions {
  /** The built web app; the repository's www/ by default. */
  wwwDir?: string;
  /** The test controls under /__faults/; on by default only when STANDIN_FAULTS=1. */
  faults?: boolean;
  /** The seed of the demo data. */
  seed?: number;
  /** The service's clock, for tests of expiry and signing dates. */
  now?: () => number;
  hmacKeys?: HmacKeys;
}

export const DEFAULT_SEED = 20240611;

/** The stand-in discovery and district services and the web app, in one Fastify instance. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  // No request logging: addresses carry access tokens (the keep-alive) and bodies carry passwords.
  const app = Fastify({ logger: false });
  const discoveryPrefix = discoveryPrefixFrom();
  const context = createContext(
    DISTRICTS,
    options.seed ?? DEFAULT_SEED,
    options.hmacKeys ?? hmacKeysFrom(),
    options.now ?? Date.now,
  );
  const isServicePath = (url: string) =>
    url.startsWith(discoveryPrefix + '/') || url.startsWith(DISTRICT_PREFIX + '/') || url.startsWith(FAULTS_PREFIX + '/');

  if (options.faults ?? process.env['STANDIN_FAULTS'] === '1') {
    installFaultLayer(app, context, (url) => isServicePath(url) && !url.startsWith(FAULTS_PREFIX + '/'));
  }
  app.register(discoveryRoutes, { prefix: discoveryPrefix, context });
  app.register(districtRoutes, { prefix: `${DISTRICT_PREFIX}/:slug/QRV`, context });
  installWebApp(app, options.wwwDir ?? join(ROOT_DIR, 'www'), isServicePath);
  return app;
}
