/*
 * Maps the leave addresses to their pages, each loaded on first visit through a dynamic import.
 * The data carries a name and a title for each route.
 */
import { Routes } from '@angular/router';

export const leaveRoutes: Routes = [
  {
    path: 'leaveBankList',
    loadComponent: () => import('./banks/leave-bank-list').then((m) => m.LeaveBankListPage),
    data: { name: 'app.leaveBankList', title: 'Leave Bank' },
  },
  {
    path: 'leaveBankDetail/:bankId',
    loadComponent: () => import('./banks/leave-bank-detail').then((m) => m.LeaveBankDetailPage),
    data: { name: 'app.leaveBankDetail', title: '' },
  },
  {
    path: 'leaveBankDetail/:startDate/:endDate',
    // The same page as for a single bank. An address with two values falls past the route above,
    // which has no child to take the second.
    loadComponent: () => import('./banks/leave-bank-detail').then((m) => m.LeaveBankDetailPage),
    data: { name: 'app.leaveBankDetailRange', title: '' },
  },
  {
    path: 'leaveRequests',
    loadComponent: () => import('./request/leave-request').then((m) => m.LeaveRequestPage),
    data: { name: 'app.leaveRequests', title: 'Leave Request' },
  },
  {
    path: 'leaveEdit/:leaveId',
    // LeaveEditCtrl reads the parameter by this name, so both must change together.
    loadComponent: () => import('./request/leave-edit').then((m) => m.LeaveEditPage),
    data: { name: 'app.leaveEdit', title: 'Pending Leave Detail' },
  },
  {
    path: 'leaveDetail/:leaveId',
    loadComponent: () => import('./detail/leave-detail').then((m) => m.LeaveDetailPage),
    // Until the record says whether it was taken or is pending.
    data: { name: 'app.leaveDetail', title: 'Leave Detail' },
  },
];
