import { Routes } from '@angular/router';
import { WelcomePage } from './welcome';

export const districtRoutes: Routes = [
  {
    path: 'welcome',
    // In the start-up bundle: the first screen of every start must not wait for a chunk.
    component: WelcomePage,
    data: { name: 'app.welcome' },
  },
  {
    path: 'districtList',
    loadComponent: () => import('./district-list').then((m) => m.DistrictListPage),
    data: { name: 'app.districtList' },
  },
];
