/*
 * Answers with the news and resource links held on the request's district, the links cut to the
 * count in the path.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { firstOf, plainText, recordCount } from './replies';

/** What the district publishes to all its employees: news and resource links. */
export function infoRoutes(app: FastifyInstance): void {
  const news = async (request: FastifyRequest) => ({ news: request.district.news });
  // Both spellings are registered because Fastify by default treats a trailing slash as a
  // different path.
  app.get('/getNews/', news);
  app.get('/getNews', news);

  app.get<{ Params: { numRecs: string } }>('/getResources/:numRecs', async (request, reply) => {
    const count = recordCount(request.params.numRecs);
    if (count === undefined) return plainText(reply, 400, 'The record count must be a whole number.');
    return { resources: firstOf(request.district.resources, count) };
  });
}
