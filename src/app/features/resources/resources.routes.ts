/*
 * Loads the resources page on demand, with the record count in its path.
 */
import { Routes } from '@angular/router';

export const resourcesRoutes: Routes = [
  {
    path: 'resources/:numRecs',
    loadComponent: () => import('./resources').then((m) => m.ResourcesPage),
    data: { name: 'app.resources', title: 'Resources' },
  },
];
