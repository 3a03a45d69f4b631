/*
 * Declares the routes of the pay check and W2 screens; a page's code is loaded only when its route
 * is opened.
 */
import { Routes } from '@angular/router';

export const payRoutes: Routes = [
  {
    path: 'payChecks/:numRecs',
    loadComponent: () => import('./pay-check-list').then((m) => m.PayCheckListPage),
    data: { name: 'app.payChecks', title: 'Paycheck History' },
  },
  {
    path: 'w2',
    loadComponent: () => import('./w2-list').then((m) => m.W2ListPage),
    data: { name: 'app.w2', title: 'W2' },
  },
];
