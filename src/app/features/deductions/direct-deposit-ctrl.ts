import { Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, tap } from 'rxjs';
import { RestResponseService } from '../../core/http/rest-response-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { Loader } from '../../shared/loader';
import { accountTypeCode, accountTypeName, statusCode, statusName } from './deduction-codes';
import { DETAIL_FIELDS } from './deduction-service';
import { maskAccountNumber } from './account-number-mask';
import { DIRECT_DEPOSIT_ADD_ADDRESS } from './deductions-addresses';
import { DeductionCodeEntry, DirectDepositPayload, DirectDepositRecord, DirectDepositService } from './direct-deposit-service';
import { ROUTE_LOOKUP_ERROR, amountNumber, validateRequiredFields } from './direct-deposit-checks';
import { DirectDepositSaves } from './direct-deposit-saves';

export const SAVED_TITLE = 'Success!';
export const SAVED_TEXT = 'Direct Deposit was submitted successfully.';
export const NOT_SAVED_TITLE = 'Unable to save deduction!';
export const NOT_SAVED_TEXT = 'Direct Deposit was not submitted successfully.';

/** What a save did: sent (confirmed or refused in an alert), or blocked by the checks or a missing bank. */
export type SaveOutcome = 'sent' | 'blocked' | 'busy';

const EMPTY_RECORD = Object.fromEntries(
  [...DETAIL_FIELDS, 'routingNumber', 'bankName', 'accountType', 'accountNumber'].map((f) => [f, '']),
) as DirectDepositRecord;

/** The direct deposit detail and the add and edit screen: each screen has its own instance. */
@Injectable()
export class DirectDepositCtrl {
  private readonly directDepositService = inject(DirectDepositService);
  private readonly restResponse = inject(RestResponseService);
  private readonly districtRecords = inject(DistrictSettingsStore);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly saves = inject(DirectDepositSaves);

  // The form's fields.
  readonly deductCode = signal('');
  readonly name = signal('');
  readonly status = signal('');
  /** The text of the number field on the edit screen; the received text on the detail screen. */
  readonly employeePaid = signal('');
  readonly maxDeduction = signal('');
  readonly routingNumber = signal('');
  readonly bankName = signal('');
  readonly accountType = signal('');
  readonly accountNumber = signal('');
  readonly confirmAccountNumber = signal('');
  readonly adding = signal(false);
  readonly routeLookupError = signal('');
  readonly directDepositErrors = signal<string[]>([]);
  /** The options of "Deduction Code", on the edit screen. */
  readonly deductionCodes = new Loader<DeductionCodeEntry[]>();

  /** The record as loaded; the form's fields above are filled from each record that comes. */
  readonly record = new Loader<DirectDepositRecord>();
  /** Everything the record brought, for the values only the detail screen shows; empty while adding. */
  readonly recordShown = computed(() => (this.adding() ? EMPTY_RECORD : (this.record.value() ?? EMPTY_RECORD)));
  readonly HRofficeText = signal('');

  readonly title = computed(() => 'Direct Deposit ' + (this.adding() ? 'Add' : 'Edit'));
  readonly pending = computed(() => this.recordShown().effectiveDate !== '');

  /** The detail screen shows the account number masked until the employee asks to see it. */
  readonly accountNumberShown = signal(false);
  readonly accountNumberOnShow = computed(() =>
    this.accountNumberShown() ? this.accountNumber() : maskAccountNumber(this.accountNumber()),
  );

  private code = '';
  private editMode = false;
  private lookupRequest = 0;
  private saving = false;
  /** The saves this screen's record already holds. */
  private savesLoaded = 0;

  /** Once, when the screen is created. With no code the edit screen adds a new direct deposit. */
  getDirectDeposit(deductCode: string | undefined, editMode: boolean): void {
    this.code = deductCode ?? '';
    this.editMode = editMode;
    this.HRofficeText.set(this.districtRecords.settings()?.['HRofficeText'] ?? '');
    if (editMode) this.getDeductionCodes();
    this.savesLoaded = this.saves.count();
    this.loadRecord();
  }

  /**
   * On entering the screen again: after a save on the edit screen above it, the record is
   * loaded anew, so that the saved amount and the pending banner show at once.
   */
  reloadAfterSave(): void {
    if (this.saves.count() === this.savesLoaded) return;
    this.savesLoaded = this.saves.count();
    this.loadRecord();
  }

  toggleAccountNumber(): void {
    this.accountNumberShown.update((shown) => !shown);
  }

  getDeductionCodes(): void {
    this.deductionCodes.load(() => this.directDepositService.getDeductionCodes());
  }

  /**
   * The routing number field changed: the number before's bank no longer holds. The field's
   * own digit guard has already run: guarding the guarded text again would take back a second
   * character (a pasted 12a34 shows 12a3 and would be kept as 12a).
   */
  routingNumberChanged(guarded: string): void {
    this.routingNumber.set(guarded);
    this.bankName.set('');
  }

  /** On leaving the routing number field. An answer for a number since changed is not taken. */
  getBankFromRoutingNumber(): void {
    this.routeLookupError.set('');
    const routingNumber = this.routingNumber();
    if (!routingNumber) return;
    const request = ++this.lookupRequest;
    this.directDepositService.getBankFromRoutingNumber(routingNumber).subscribe((answer) => {
      if (request !== this.lookupRequest || routingNumber !== this.routingNumber()) return;
      if (this.restResponse.isSuccess(answer) && answer.data) {
        this.bankName.set(answer.data.bankName);
      } else {
        this.bankName.set('');
        this.routeLookupError.set(ROUTE_LOOKUP_ERROR);
      }
    });
  }

  validateRequiredFields(): boolean {
    this.directDepositErrors.set(
      validateRequiredFields({
        deductCode: this.deductCode(),
        status: this.status(),
        employeePaid: this.employeePaid(),
        routingNumber: this.routingNumber(),
        accountType: this.accountType(),
        accountNumber: this.accountNumber(),
        confirmAccountNumber: this.confirmAccountNumber(),
      }),
    );
    return this.directDepositErrors().length === 0;
  }

  /** The save icon. A blocked save sends nothing; the page then scrolls to the messages. */
  async saveDirectDeposit(): Promise<SaveOutcome> {
    if (this.saving) return 'busy';
    const valid = this.validateRequiredFields();
    if (!valid || this.routeLookupError() || !this.bankName()) return 'blocked';
    // One submission at a time: a second tap before the alert shows would send it twice.
    this.saving = true;
    try {
      const answer = await firstValueFrom(this.directDepositService.setDirectDeposit(this.payload()));
      if (this.restResponse.isSuccess(answer)) {
        this.saves.saved();
        await this.alert(SAVED_TITLE, SAVED_TEXT);
        void this.navCtrl.back();
      } else {
        const body = answer.body;
        await this.alert(NOT_SAVED_TITLE, typeof body === 'string' && body.trim() !== '' ? body : NOT_SAVED_TEXT);
      }
    } finally {
      this.saving = false;
    }
    return 'sent';
  }

  edit(): void {
    void this.navCtrl.navigateForward([DIRECT_DEPOSIT_ADD_ADDRESS, this.code]);
  }

  private payload(): DirectDepositPayload {
    return {
      deductCode: this.deductCode(),
      status: statusCode(this.status()),
      employeePaid: Number(this.employeePaid()),
      maxDeduction: this.adding() ? null : this.maxDeduction(),
      routingNumber: this.routingNumber(),
      bankName: this.bankName(),
      accountType: accountTypeCode(this.accountType()),
      accountNumber: this.accountNumber(),
    };
  }

  private loadRecord(): void {
    if (!this.code) {
      this.startAdding();
      return;
    }
    // The form's fields take each answer over as it comes, a Retry's too.
    this.record.load(() =>
      this.directDepositService
        .getDirectDeposit(this.code)
        .pipe(tap((answer) => (this.restResponse.isSuccess(answer) && answer.data ? this.takeOver(answer.data) : this.startAdding()))),
    );
  }

  private takeOver(record: DirectDepositRecord): void {
    this.adding.set(false);
    this.deductCode.set(this.code);
    this.name.set(record.name);
    this.routingNumber.set(record.routingNumber);
    this.accountNumber.set(record.accountNumber);
    this.confirmAccountNumber.set(record.accountNumber);
    this.maxDeduction.set(record.maxDeduction);
    this.bankName.set(record.bankName);
    this.status.set(statusName(record.status));
    this.accountType.set(accountTypeName(record.accountType));
    this.employeePaid.set(this.editMode ? amountNumber(record.employeePaid) : record.employeePaid);
  }

  /** The add screen: every field empty, no choice preselected. */
  private startAdding(): void {
    this.adding.set(true);
    for (const field of [
      this.deductCode,
      this.name,
      this.status,
      this.employeePaid,
      this.maxDeduction,
      this.routingNumber,
      this.bankName,
      this.accountType,
      this.accountNumber,
      this.confirmAccountNumber,
    ]) {
      field.set('');
    }
  }

  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
