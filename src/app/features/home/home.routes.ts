/*
 * Maps 'home' to the dashboard, whose component loads on first navigation.
 */
import { Routes } from '@angular/router';
import { loadHomePage } from './home-addresses';

export const homeRoutes: Routes = [
  {
    path: 'home',
    loadComponent: loadHomePage,
    data: { name: 'app.home', title: 'Welcome, ' },
  },
];
