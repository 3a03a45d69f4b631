import { Routes } from '@angular/router';

export const directoryRoutes: Routes = [
  {
    path: 'employeeDirectory',
    loadComponent: () => import('./employee-directory').then((m) => m.EmployeeDirectoryPage),
    data: { name: 'app.employeeDirectory', title: 'Employee Directory' },
  },
  {
    path: 'employeeDetail/:emplNo',
    loadComponent: () => import('./employee-detail').then((m) => m.EmployeeDetailPage),
    data: { name: 'app.employeeDetail', title: 'Employee Detail' },
  },
];
