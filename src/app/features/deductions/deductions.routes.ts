/*
 * Maps four screens to lazily loaded pages: each page's code is imported when its route is first
 * opened. A deduction code in the path selects the record, and data carries a name and a title for
 * each route.
 */
import { Routes } from '@angular/router';

export const deductionsRoutes: Routes = [
  {
    path: 'deductions',
    loadComponent: () => import('./deductions').then((m) => m.DeductionsPage),
    data: { name: 'app.deductions', title: 'Deductions & Benefits' },
  },
  {
    path: 'deductionDetail/:deductCode',
    loadComponent: () => import('./deduction-detail').then((m) => m.DeductionDetailPage),
    data: { name: 'app.deductionDetail', title: 'Deduction & Benefit Detail' },
  },
  {
    path: 'directDepositDetail/:deductCode',
    loadComponent: () => import('./direct-deposit-detail').then((m) => m.DirectDepositDetailPage),
    data: { name: 'app.directDepositDetail', title: 'Direct Deposit Detail' },
  },
  {
    path: 'directDepositAdd',
    loadComponent: () => import('./direct-deposit-add').then((m) => m.DirectDepositAddPage),
    data: { name: 'app.directDepositAdd', title: 'Direct Deposit Add' },
  },
  {
    path: 'directDepositAdd/:deductCode',
    // The same page class as the route without a code; the code parameter is what turns adding
    // into editing, and the title differs to match.
    loadComponent: () => import('./direct-deposit-add').then((m) => m.DirectDepositAddPage),
    data: { name: 'app.directDepositAdd', title: 'Direct Deposit Edit' },
  },
];
