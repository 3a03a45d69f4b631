import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { plainText, recordCount } from './replies';

/** The staff directory: the whole list in one answer, and one colleague's details. */
export function directoryRoutes(app: FastifyInstance, context: ServiceContext): void {
  // The app always asks with /0/0 and pages through the whole list itself.
  app.get<{ Params: { first: string; count: string } }>('/getEmployeeList/:first/:count', async (request, reply) => {
    if (recordCount(request.params.first) === undefined || recordCount(request.params.count) === undefined) {
      return plainText(reply, 400, 'The directory range must be whole numbers.');
    }
    return reply.type('application/json; charset=utf-8').send(context.directories.listJson(request.district));
  });

  app.get<{ Params: { emplNo: string } }>('/getEmployee/:emplNo', async (request, reply) => {
    const detail = context.directories.detail(request.district, request.params.emplNo);
    if (!detail) return reply.code(404).send({});
    return detail;
  });
}
