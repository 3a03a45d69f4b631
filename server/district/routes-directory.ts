import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { KeptCompression } from './kept-compression';
import { plainText, recordCount } from './replies';

/** The staff directory: the whole list in one answer, and one colleague's details. */
export function directoryRoutes(app: FastifyInstance, context: ServiceContext): void {
  const lists = new KeptCompression();
  // The app always asks with /0/0 and pages through the whole list itself.
  app.get<{ Params: { first: string; count: string } }>('/getEmployeeList/:first/:count', { compress: false }, async (request, reply) => {
    if (recordCount(request.params.first) === undefined || recordCount(request.params.count) === undefined) {
      return plainText(reply, 400, 'The directory range must be whole numbers.');
    }
    const district = request.district;
    return lists.send(district.definition.slug, context.directories.listJson(district), request, reply);
  });

  app.get<{ Params: { emplNo: string } }>('/getEmployee/:emplNo', async (request, reply) => {
    const detail = context.directories.detail(request.district, request.params.emplNo);
    if (!detail) return reply.code(404).send({});
    return detail;
  });
}
