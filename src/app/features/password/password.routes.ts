import { Routes } from '@angular/router';
import { signedInGuard } from '../../core/session/signed-in-guard';

export const passwordRoutes: Routes = [
  {
    path: 'changePassword',
    loadComponent: () => import('./change-password').then((m) => m.ChangePasswordPage),
    data: { name: 'app.changePassword', title: 'Change Password' },
    // Signed in includes a forced change: the session values are stored, perhaps without a token.
    canMatch: [signedInGuard],
  },
  {
    path: 'forgotPassword',
    loadComponent: () => import('./forgot-password').then((m) => m.ForgotPasswordPage),
    data: { name: 'app.forgotPassword', title: 'Forgot Password' },
  },
];
