import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { checkAccess } from './access';
import { compensationRoutes } from './routes-compensation';
import { deductionRoutes } from './routes-deductions';
import { directoryRoutes } from './routes-directory';
import { infoRoutes } from './routes-info';
import { notificationRoutes } from './routes-notifications';
import { leaveRoutes } from './routes-leave';
import { payRoutes } from './routes-pay';
import { profileRoutes } from './routes-profile';
import { userRoutes } from './routes-user';

/**
 * The district employee services, one per demo district, under <prefix>/<slug>/QRV/. Every
 * operation needs a session unless its route says otherwise.
 */
export async function districtRoutes(app: FastifyInstance, options: { context: ServiceContext }) {
  const { context } = options;
  app.decorateRequest('district', null as never);
  app.decorateRequest('userSession', null);
  app.decorateRequest('accessToken', null);

  // Answers carry pay, W2, bank and contact data: no browser or proxy cache may keep a copy.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });

  app.addHook<{ Params: { slug: string } }>('onRequest', async (request, reply) => {
    const district = context.data.district(request.params.slug);
    if (!district) return reply.code(404).send({});
    request.district = district;
    return checkAccess(context, request, reply);
  });

  userRoutes(app, context);
  payRoutes(app, context);
  directoryRoutes(app, context);
  leaveRoutes(app, context);
  profileRoutes(app);
  deductionRoutes(app, context);
  compensationRoutes(app, context);
  infoRoutes(app);
  notificationRoutes(app);

  app.all('/*', { config: { access: 'open' } }, async (_request, reply) => reply.code(404).send({}));
}
