import { inject } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';
import { LOGIN_ADDRESS } from '../../core/app-addresses';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { WelcomePage } from './welcome';

/**
 * With a district chosen the welcome screen would open the login at once; going there straight
 * spares a start building and drawing a screen nobody sees, and the slide between the two.
 */
const loginWhenDistrictChosen: CanActivateFn = () =>
  inject(StorageService).has(StoreKeys.selectedDistrict) ? inject(Router).parseUrl(LOGIN_ADDRESS) : true;

export const districtRoutes: Routes = [
  {
    path: 'welcome',
    // In the start-up bundle: the first screen of every start must not wait for a chunk.
    component: WelcomePage,
    canActivate: [loginWhenDistrictChosen],
    data: { name: 'app.welcome' },
  },
  {
    path: 'districtList',
    loadComponent: () => import('./district-list').then((m) => m.DistrictListPage),
    data: { name: 'app.districtList' },
  },
];
