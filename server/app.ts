import fastifyCompress from '@fastify/compress';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { join } from 'node:path';
import {
  DISTRICT_PREFIX,
  ROOT_DIR,
  SLOW_CLIENT_TIMEOUTS,
  discoveryPrefixFrom,
  hmacKeysFrom,
  servedHostsFrom,
  type HmacKeys,
  type SlowClientTimeouts,
} from './config';
import { createContext } from './context';
import { DISTRICTS } from './data/districts';
import { discoveryRoutes } from './discovery/routes';
import { districtRoutes } from './district/routes';
import { configureGuessLimits, type GuessLimitSettings } from './district/guess-limits';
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
  /** Host names whose own address a district's data address may name; HOST and PUBLIC_HOSTS by default. */
  servedHosts?: readonly string[];
  /** Tries of sign-in, password change and reset per user ID and client address. */
  guessLimits?: GuessLimitSettings;
  timeouts?: SlowClientTimeouts;
}

export const DEFAULT_SEED = 20240611;

/** The stand-in discovery and district services and the web app, in one Fastify instance. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  // No request logging: addresses carry access tokens (the keep-alive) and bodies carry passwords.
  const timeouts = options.timeouts ?? SLOW_CLIENT_TIMEOUTS;
  // A client that sends its headers or body slowly (or never) cannot hold a connection open.
  const app = Fastify({
    logger: false,
    connectionTimeout: timeouts.connectionMs,
    requestTimeout: timeouts.requestMs,
    // Node looks for overdue requests this often (30 s unless told), which bounds how late a time-out can come.
    http: { connectionsCheckingInterval: Math.min(1_000, timeouts.headersMs) },
  });
  app.server.headersTimeout = timeouts.headersMs;
  const discoveryPrefix = discoveryPrefixFrom();
  const context = createContext(DISTRICTS, options.seed ?? DEFAULT_SEED, options.hmacKeys ?? hmacKeysFrom(), options.now ?? Date.now);
  const isServicePath = (url: string) =>
    url.startsWith(discoveryPrefix + '/') || url.startsWith(DISTRICT_PREFIX + '/') || url.startsWith(FAULTS_PREFIX + '/');

  if (options.guessLimits) configureGuessLimits(context, options.guessLimits);
  app.register(fastifyRateLimit, { global: false });
  // Text answers compressed: JSON, the app's scripts and styles, the PDF worker.
  app.register(fastifyCompress, { global: true });

  if (options.faults ?? process.env['STANDIN_FAULTS'] === '1') {
    installFaultLayer(app, context, (url) => isServicePath(url) && !url.startsWith(FAULTS_PREFIX + '/'));
  }
  app.register(discoveryRoutes, { prefix: discoveryPrefix, context, servedHosts: options.servedHosts ?? servedHostsFrom() });
  app.register(districtRoutes, { prefix: `${DISTRICT_PREFIX}/:slug/QRV`, context });
  installWebApp(app, options.wwwDir ?? join(ROOT_DIR, 'www'), isServicePath);
  return app;
}
