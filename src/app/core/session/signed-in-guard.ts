import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { LOGIN_ADDRESS, WELCOME_ADDRESS } from '../app-addresses';
import { StorageService } from '../storage/storage-service';
import { StoreKeys } from '../storage/store-keys';
import { SessionService } from './session-service';

/**
 * Screens behind sign-in match only while someone is signed in. Otherwise (a deep link, the
 * browser's back button after logout) the login screen opens, or welcome when no district is chosen.
 */
export const signedInGuard: CanMatchFn = () => {
  if (inject(SessionService).isUserLoggedIn()) return true;
  const hasDistrict = inject(StorageService).get(StoreKeys.selectedDistrict) != null;
  return inject(Router).parseUrl(hasDistrict ? LOGIN_ADDRESS : WELCOME_ADDRESS);
};
