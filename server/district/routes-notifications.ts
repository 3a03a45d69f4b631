import type { FastifyInstance } from 'fastify';
import { isUserStatus, unreadCount } from '../data/notifications';
import { signedIn } from './access';
import { firstOf, plainText, recordCount } from './replies';

/**
 * The employee's notifications and their read and delete status. A status change answers with a
 * body that carries its own `status`, as the district service does; the unread count of the next
 * sign-in follows every change.
 */
export function notificationRoutes(app: FastifyInstance): void {
  app.get<{ Params: { numRecs: string } }>('/getNotifications/:numRecs', async (request, reply) => {
    const count = recordCount(request.params.numRecs);
    if (count === undefined) return plainText(reply, 400, 'The record count must be a whole number.');
    const shown = signedIn(request).record.notifications.filter((n) => n.PAMU_UserStatus !== 'D');
    return firstOf(shown, count);
  });

  app.get<{ Params: { id: string; status: string } }>('/notifications/changeAlertStatus/:id/:status', async (request, reply) => {
    const { id, status } = request.params;
    if (!isUserStatus(status)) {
      return reply.code(400).send({ status: 400, message: 'The status must be U, R or D.' });
    }
    const { record } = signedIn(request);
    const notification = record.notifications.find((n) => String(n.PAMU_ID) === id && n.PAMU_UserStatus !== 'D');
    if (!notification) return reply.code(404).send({ status: 404, message: 'No such notification.' });
    notification.PAMU_UserStatus = status;
    record.unreadNotifications = unreadCount(record.notifications);
    return { status: 200, message: 'Notification status changed.' };
  });
}
