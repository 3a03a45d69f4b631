import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DISTRICT_PREFIX } from '../config';
import type { ServiceContext } from '../context';
import type { DistrictDefinition } from '../data/model';
import { isLoopback, reachedHost } from '../hosts';
import { findByNameAndState, findByZip, findNear } from './lookup';
import { composedAddress, isValidSignature } from './signature';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Whether the request is signed, under its client kind's key, over the address as the client composed it. */
function isSigned(request: FastifyRequest, context: ServiceContext): boolean {
  const address = composedAddress(request.protocol, request.host, request.url);
  return (
    address !== undefined &&
    isValidSignature(
      {
        method: request.method,
        address,
        contentType: header(request, 'content-type') ?? '',
        userAgent: header(request, 'x-user-agent'),
        xDate: header(request, 'x-date'),
        authorization: header(request, 'authorization'),
      },
      context.hmacKeys,
      context.now(),
    )
  );
}

/**
 * Where this process answers, as a client should address it: the host the request reached when
 * that is one the stand-in serves, else its own listening address. The Host header is the
 * client's to write, so it alone must never decide where the next sign-in goes.
 */
function ownOrigin(request: FastifyRequest, servedHosts: readonly string[]): string {
  const hostname = reachedHost(request.host);
  if (hostname && (isLoopback(hostname) || servedHosts.includes(hostname))) return `${request.protocol}://${request.host}`;
  const listening = request.server.server.address();
  if (listening && typeof listening === 'object') {
    const host = listening.family === 'IPv6' ? `[${listening.address}]` : listening.address;
    return `${request.protocol}://${host}:${listening.port}`;
  }
  return `${request.protocol}://127.0.0.1`;
}

/** The district records of a lookup; each data address points back at this process. */
function answer(request: FastifyRequest, districts: DistrictDefinition[], servedHosts: readonly string[]) {
  const origin = ownOrigin(request, servedHosts);
  return {
    districts: districts.map((d) => ({
      districtGuid: d.districtGuid,
      districtName: d.districtName,
      dataUrl: `${origin}${DISTRICT_PREFIX}/${d.slug}`,
    })),
  };
}

/** A coordinate in decimal degrees, as the phone writes it (possibly in exponent form when tiny). */
function coordinate(text: string, limit: number): number | undefined {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The central discovery service: three lookups, every request signed. */
export async function discoveryRoutes(app: FastifyInstance, options: { context: ServiceContext; servedHosts: readonly string[] }) {
  const { context, servedHosts } = options;
  const districts = () => context.data.definitions;

  app.addHook('onRequest', async (request, reply) => {
    if (!isSigned(request, context)) return reply.code(401).send({});
  });

  app.get<{ Params: { state: string; name: string } }>('/discovery/textlookup/:state/:name', async (request) =>
    answer(request, findByNameAndState(districts(), request.params.state.trim(), request.params.name), servedHosts),
  );

  app.get<{ Params: { zip: string } }>('/discovery/ziplookup/:zip', async (request, reply) => {
    const zip = request.params.zip.trim();
    if (!/^\d{5}(-\d{4})?$/.test(zip)) return reply.code(400).send({});
    return answer(request, findByZip(districts(), zip), servedHosts);
  });

  app.get<{ Params: { lat: string; lon: string } }>('/discovery/gpslookup/:lat/:lon', async (request, reply) => {
    const lat = coordinate(request.params.lat, 90);
    const lon = coordinate(request.params.lon, 180);
    if (lat === undefined || lon === undefined) return reply.code(400).send({});
    return answer(request, findNear(districts(), { lat, lon }), servedHosts);
  });

  app.all('/*', async (_request, reply) => reply.code(404).send({}));
}
