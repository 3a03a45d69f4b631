import { Routes } from '@angular/router';

/** The list of every notification; the record count 0 asks for all. */
export const NOTIFICATION_LIST_ADDRESS = '/app/notificationList/0';
export const NOTIFICATION_DETAIL_ADDRESS = '/app/notificationDetail';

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
