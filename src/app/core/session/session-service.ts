import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { LOGIN_ADDRESS } from '../app-addresses';
import { StorageService } from '../storage/storage-service';
import { SESSION_KEYS, StoreKeys } from '../storage/store-keys';
import { SessionWatch } from './session-watch';
import { UserService } from './user-service';

/**
 * Whether someone is signed in, and the one way a session ends: the side menu's logout, the
 * session-expired ending, the forced password change's way back and a screen's own 401 rule all
 * come here, so nothing of the session outlives it.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  private readonly sessionWatch = inject(SessionWatch);
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly ends = new Subject<void>();
  /** Each end of a session, once its keys are removed: what a feature keeps for it goes too. */
  readonly sessionEnded: Observable<void> = this.ends.asObservable();

  /** Signed in means a user name is stored. */
  isUserLoggedIn(): boolean {
    const userName = this.storage.get(StoreKeys.userName);
    return typeof userName === 'string' && userName.trim() !== '';
  }

  /**
   * Stops the keep-alive and idle watch, revokes the token and forgets the session; then opens the
   * login screen unless the caller is already on its way there.
   */
  endSession(openLogin = true): void {
    this.sessionWatch.stop();
    // The request's header is built now, from the token that the next step removes.
    this.userService.logout().subscribe();
    for (const key of SESSION_KEYS) this.storage.remove(key);
    this.userService.setOldPassword('');
    this.ends.next();
    if (openLogin) void this.nav.navigateRoot(LOGIN_ADDRESS);
  }
}
