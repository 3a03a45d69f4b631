import { Routes } from '@angular/router';

export const passwordRoutes: Routes = [
  {
    path: 'changePassword',
    loadComponent: () => import('./change-password').then((m) => m.ChangePasswordPage),
    data: { name: 'app.changePassword', title: 'Change Password' },
  },
  {
    path: 'forgotPassword',
    loadComponent: () => import('./forgot-password').then((m) => m.ForgotPasswordPage),
    data: { name: 'app.forgotPassword', title: 'Forgot Password' },
  },
];
