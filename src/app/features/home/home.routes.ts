import { Routes } from '@angular/router';

/** The home page's code, also fetched while the login screen waits for its user. */
export const loadHomePage = () => import('./home').then((m) => m.HomePage);

export const homeRoutes: Routes = [
  {
    path: 'home',
    loadComponent: loadHomePage,
    data: { name: 'app.home', title: 'Welcome, ' },
  },
];
