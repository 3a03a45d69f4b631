/*
 * Joins the features' route lists into the one table that the router tries from top to bottom,
 * taking the first match. The signed-in screens share a group with an empty path, so the guard
 * adds nothing to their addresses. When signedInGuard answers false, the router goes on to the
 * later entries and ends at a wildcard, which is why the wildcards must stay last. isBehindSignIn
 * looks for this same guard in canMatch, so a screen's place in the table also decides whether the
 * menu and the idle watch start for it.
 */
import { Routes } from '@angular/router';
import { WELCOME_ADDRESS } from './core/app-addresses';
import { signedInGuard } from './core/session/signed-in-guard';
import { directoryRoutes } from './features/directory/directory.routes';
import { compensationRoutes } from './features/compensation/compensation.routes';
import { deductionsRoutes } from './features/deductions/deductions.routes';
import { districtRoutes } from './features/district/district.routes';
import { homeRoutes } from './features/home/home.routes';
import { leaveRoutes } from './features/leave/leave.routes';
import { loginRoutes } from './features/login/login.routes';
import { newsRoutes } from './features/news/news.routes';
import { notificationsRoutes } from './features/notifications/notifications.routes';
import { passwordRoutes } from './features/password/password.routes';
import { payRoutes } from './features/pay/pay.routes';
import { profileRoutes } from './features/profile/profile.routes';
import { resourcesRoutes } from './features/resources/resources.routes';

/**
 * This has to be an address that matches without sign-in, since refused addresses are sent here
 * too.
 */
export const FALLBACK_ADDRESS = WELCOME_ADDRESS;

/**
 * The screen table. `app` is the side-menu frame (the root component); every screen is one of
 * its children, lazily loaded, named in `data.name` and titled in `data.title`.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: FALLBACK_ADDRESS },
  {
    path: 'app',
    children: [
      ...districtRoutes,
      ...loginRoutes,
      ...passwordRoutes,
      {
        path: '',
        canMatch: [signedInGuard],
        children: [
          ...homeRoutes,
          ...payRoutes,
          ...deductionsRoutes,
          ...compensationRoutes,
          ...leaveRoutes,
          ...profileRoutes,
          ...directoryRoutes,
          ...notificationsRoutes,
          ...newsRoutes,
          ...resourcesRoutes,
        ],
      },
      { path: '**', redirectTo: FALLBACK_ADDRESS },
    ],
  },
  { path: '**', redirectTo: FALLBACK_ADDRESS },
];
