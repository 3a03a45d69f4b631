/*
 * Maps the path 'login' to a page component loaded on demand.
 */
import { Routes } from '@angular/router';
import { loadLoginPage } from './login-addresses';

export const loginRoutes: Routes = [
  {
    path: 'login',
    loadComponent: loadLoginPage,
    data: { name: 'app.login', title: 'Login' },
  },
];
