/*
 * Maps the two notification addresses to pages whose code loads on demand; numRecs carries the
 * record count, and 0 asks for all.
 */
import { Routes } from '@angular/router';

export const notificationsRoutes: Routes = [
  {
    path: 'notificationList/:numRecs',
    loadComponent: () => import('./notification-list').then((m) => m.NotificationListPage),
    data: { name: 'app.notificationList', title: 'Notifications' },
  },
  {
    path: 'notificationDetail',
    loadComponent: () => import('./notification-detail').then((m) => m.NotificationDetailPage),
    data: { name: 'app.notificationDetail', title: 'Notification Detail' },
  },
];
