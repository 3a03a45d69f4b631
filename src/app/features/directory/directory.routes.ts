import { Routes } from '@angular/router';

export const directoryRoutes: Routes = [
  {
    path: 'employeeDirectory',
    // The worker comes with the screen's code, loaded ahead of the first opening.
    loadComponent: () =>
      import('./employee-directory').then((m) => {
        m.prepareDirectoryWorker();
        return m.EmployeeDirectoryPage;
      }),
    data: { name: 'app.employeeDirectory', title: 'Employee Directory' },
  },
  {
    path: 'employeeDetail/:emplNo',
    loadComponent: () => import('./employee-detail').then((m) => m.EmployeeDetailPage),
    data: { name: 'app.employeeDetail', title: 'Employee Detail' },
  },
];
