/*
 * Maps the two compensation paths to their pages, each brought in by a dynamic import so that its
 * code stays out of the bundle holding these routes.
 */
import { Routes } from '@angular/router';

export const compensationRoutes: Routes = [
  {
    path: 'salaryAndBenefits',
    loadComponent: () => import('./salary-and-benefits').then((m) => m.SalaryAndBenefitsPage),
    data: { name: 'app.salaryAndBenefits', title: 'Salary & Benefits' },
  },
  {
    path: 'taxWithholdings',
    loadComponent: () => import('./tax-withholdings').then((m) => m.TaxWithholdingsPage),
    data: { name: 'app.taxWithholdings', title: 'Tax Withholdings' },
  },
];
