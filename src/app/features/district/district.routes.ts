import { Routes } from '@angular/router';

export const districtRoutes: Routes = [
  {
    path: 'welcome',
    loadComponent: () => import('./welcome').then((m) => m.WelcomePage),
    data: { name: 'app.welcome' },
  },
  {
    path: 'districtList',
    loadComponent: () => import('./district-list').then((m) => m.DistrictListPage),
    data: { name: 'app.districtList' },
  },
];
