import { Routes } from '@angular/router';

export const loginRoutes: Routes = [
  {
    path: 'login',
    loadComponent: () => import('./login').then((m) => m.LoginPage),
    data: { name: 'app.login', title: 'Login' },
  },
];
