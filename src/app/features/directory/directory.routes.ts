import { Routes } from '@angular/router';

export const EMPLOYEE_DIRECTORY_ADDRESS = '/app/employeeDirectory';
export const employeeDetailAddress = (emplNo: string | number) => ['/app/employeeDetail', String(emplNo)];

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
