/*
 * Holds the state of the password reset form and sends its request. The user id and date of birth
 * live in signals, from which the date text and the send condition are derived; the district is
 * read once from storage at construction. Sending validates first, then ends either in an alert
 * and a move to the login screen, or in one error text. Validation and a refused request write to
 * the same `errors` signal, so each replaces what the other left.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { RestResponseService } from '../../core/http/rest-response-service';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { UserService } from '../../core/session/user-service';
import { LOGIN_ADDRESS } from '../../core/app-addresses';
import { wireDate, yearFirstDate } from '../../shared/dates';
import { validateDateOfBirth } from './password-rules';
import { rejectionText } from './rejection-text';

export const EMAIL_SENT_TITLE = 'Email Sent';
export const EMAIL_SENT_TEXT = 'Temporary password sent to your work email';

/** The password reset screen: a temporary password sent to the user's work e-mail. */
@Injectable()
export class ForgotPasswordCtrl {
  private readonly userService = inject(UserService);
  private readonly restResponse = inject(RestResponseService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);

  readonly districtGuid: string;
  readonly districtName: string;
  readonly userId = signal('');
  readonly dob = signal<Date | undefined>(undefined);
  readonly errors = signal<string[]>([]);

  readonly dobText = computed(() => yearFirstDate(this.dob()));
  readonly canSend = computed(() => this.userId().trim() !== '' && this.dob() !== undefined);

  constructor() {
    // The stored fields are typed unknown, so each is checked to be a string; without a stored
    // district both names end up empty.
    const district = inject(StorageService).get<{ districtGuid?: unknown; districtName?: unknown }>(StoreKeys.selectedDistrict);
    this.districtGuid = typeof district?.districtGuid === 'string' ? district.districtGuid : '';
    this.districtName = typeof district?.districtName === 'string' ? district.districtName : '';
  }

  validate(now = new Date()): boolean {
    const dob = this.dob();
    // A missing date clears the errors and passes here, so a caller must check for the date
    // itself, as forgotPassword does.
    this.errors.set(dob ? validateDateOfBirth(dob, now) : []);
    return this.errors().length === 0;
  }

  /** One request at a time: a second tap while one is under way does nothing. */
  private sending = false;

  /** "Send Password to My Email". */
  async forgotPassword(): Promise<void> {
    const dob = this.dob();
    // validate comes last, so a tap during a request leaves the errors alone; when it passes, it
    // has also cleared the text of an earlier refusal.
    if (this.sending || !dob || !this.validate()) return;
    this.sending = true;
    try {
      const answer = await firstValueFrom(
        this.userService.resetPassword({ userId: this.userId(), dob: wireDate(dob), districtGuid: this.districtGuid }),
      );
      if (this.restResponse.isSuccess(answer)) this.sent();
      else this.errors.set([rejectionText(answer, this.restResponse)]);
    } finally {
      // Reset in finally, so that the user can try again even after the call has thrown.
      this.sending = false;
    }
  }

  /** The login screen opens at once, under the alert; nothing waits for the alert's button. */
  private sent(): void {
    void this.alertCtrl.create({ header: EMAIL_SENT_TITLE, message: EMAIL_SENT_TEXT, buttons: ['Close'] }).then((alert) => alert.present());
    void this.navCtrl.navigateRoot(LOGIN_ADDRESS);
  }
}
