import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { RestResponseService } from '../../core/http/rest-response-service';
import { KeyboardAdapter } from '../../core/platform/keyboard';
import { SessionWatch } from '../../core/session/session-watch';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { UserService } from '../../core/session/user-service';
import { MenuPanel } from '../../core/frame/menu-panel';
import { HOME_ADDRESS } from '../../core/app-addresses';
import { PASSWORD_ERRORS, validateNewPassword } from './password-rules';
import { rejectionText } from './rejection-text';

/** Forced right after a sign-in that demands a new password; voluntary from the menu. */
export type PasswordChangeMode = 'PasswordChangeRequired' | 'PasswordChangeVoluntary';

export const CONFIRM_TITLE = 'Change Password';
export const CONFIRM_TEXT = 'Are you sure you want to change your password?';

/** The password change screen. */
@Injectable()
export class ChangePasswordCtrl {
  private readonly userService = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly districtRecords = inject(DistrictSettingsStore);
  private readonly restResponse = inject(RestResponseService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly sessionWatch = inject(SessionWatch);
  private readonly panel = inject(MenuPanel);

  readonly userName = signal('');
  readonly oldPassword = signal('');
  readonly password = signal('');
  readonly confirmPassword = signal('');
  readonly errors = signal<string[]>([]);
  readonly disclaimerId = signal<PasswordChangeMode>('PasswordChangeVoluntary');

  /** The district's text for the mode. */
  readonly disclaimer = computed(() => this.districtRecords.message(this.disclaimerId()));
  /** The confirmation may be empty: it then fails the match. */
  readonly canSave = computed(() => this.oldPassword() !== '' && this.password() !== '');
  readonly newPasswordInError = computed(() => this.errors().some((e) => e === PASSWORD_ERRORS.LENGTH || e === PASSWORD_ERRORS.MATCH));

  /** Every entry: the kept old password, if any, decides the mode. */
  enter(): void {
    this.errors.set([]);
    const userName = this.storage.get(StoreKeys.userName);
    this.userName.set(typeof userName === 'string' ? userName : '');
    this.oldPassword.set(this.userService.getOldPassword() ?? '');
    this.password.set('');
    this.confirmPassword.set('');
    this.disclaimerId.set(this.oldPassword() ? 'PasswordChangeRequired' : 'PasswordChangeVoluntary');
  }

  validate(): boolean {
    this.errors.set(validateNewPassword(this.password(), this.confirmPassword()));
    return this.errors().length === 0;
  }

  /** The save button: validate, confirm, send; a refusal shows the district's own reason. */
  async resetPassword(): Promise<void> {
    if (this.saving || !this.validate()) return;
    // One change at a time: a second tap before the dialog shows must not bring up a second one.
    this.saving = true;
    try {
      this.keyboard.hide();
      if (!(await this.confirmed())) return;
      const voluntary = this.disclaimerId() === 'PasswordChangeVoluntary';
      const answer = await firstValueFrom(this.userService.changePassword({ oldp: this.oldPassword(), newp: this.password() }));
      if (this.restResponse.isSuccess(answer)) await this.changed(voluntary);
      else this.errors.set([rejectionText(answer, this.restResponse)]);
    } finally {
      // Whatever failed (the dialog, the request, the way home), the button works again.
      this.saving = false;
    }
  }

  private saving = false;

  /** A forced change starts the session's watches for the first time; a voluntary one restarts them. */
  private async changed(voluntary: boolean): Promise<void> {
    this.userService.setOldPassword('');
    this.sessionWatch.start();
    await this.navCtrl.navigateRoot(HOME_ADDRESS);
    if (voluntary) await this.panel.openPanel();
  }

  private async confirmed(): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: CONFIRM_TITLE,
      message: CONFIRM_TEXT,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
