import { Injectable, computed, inject, linkedSignal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RestResponseService } from '../../core/http/rest-response-service';
import { Loader } from '../../shared/loader';
import { ElectronicProfileService, PrintFlags } from './electronic-profile-service';
import { ALERTS } from './profile-alerts';
import { CONTACT_SUMMARY_ADDRESS } from './profile-addresses';
import { ScreenAlert } from './screen-alert';

export const CONSENT_NOT_READ = 'Your forms consent could not be read. Please try again.';

export const CONSENT_NOT_LOADED: readonly [string, string] = [
  'Error',
  'Your forms consent could not be loaded, so nothing was saved. Please try again.',
];

/** The paper-or-electronic choice for the W2 and 1095 forms. */
@Injectable()
export class ElectronicProfileCtrl {
  private readonly electronicProfileService = inject(ElectronicProfileService);
  private readonly restResponse = inject(RestResponseService);
  private readonly navCtrl = inject(NavController);
  private readonly popup = inject(ScreenAlert);

  /**
   * Only a 200 counts here, for the switches and for the save alike: any other answer, a 201
   * included, leaves both forms on paper, and those defaults may not replace the stored consent.
   * A 201 is a success everywhere else, so its own status text ("Created") would read as one.
   */
  readonly printFlags = new Loader<PrintFlags>({
    accept: (answer) => (answer.status === 200 ? (answer.data ?? undefined) : undefined),
    failureText: (answer) => (answer.status === 201 ? CONSENT_NOT_READ : this.restResponse.getErrorMessage(answer)),
  });
  readonly isW2Paper = linkedSignal(() => this.printFlags.value()?.W2PrintFlag ?? true);
  readonly isAcaPaper = linkedSignal(() => this.printFlags.value()?.ACAPrintFlag ?? true);
  /** The flags never arrived: saving now could replace the employee's choice with the defaults. */
  private readonly unknown = computed(() => this.printFlags.value() === undefined);
  private changed = false;
  private saving = false;

  init(): void {
    this.popup.entered();
    this.getPrintFlags();
  }

  leave(): void {
    this.popup.left();
  }

  getPrintFlags(): void {
    this.printFlags.load(() => this.electronicProfileService.getPrintFlags());
  }

  settingsChanged(): void {
    this.changed = true;
  }

  setW2Paper(paper: boolean): void {
    this.isW2Paper.set(paper);
    this.settingsChanged();
  }

  setAcaPaper(paper: boolean): void {
    this.isAcaPaper.set(paper);
    this.settingsChanged();
  }

  async saveElectronicProfile(): Promise<void> {
    if (this.saving) return;
    if (!this.changed) {
      await this.popup.show(...ALERTS.noChange);
      return;
    }
    if (this.unknown()) {
      await this.popup.show(...CONSENT_NOT_LOADED);
      return;
    }
    this.saving = true;
    this.electronicProfileService.saveElectronicProfile(this.isW2Paper(), this.isAcaPaper()).subscribe(async (answer) => {
      this.saving = false;
      const [header, message] = this.restResponse.isSuccess(answer) ? ALERTS.success : ALERTS.error;
      if (!(await this.popup.show(header, message))) return;
      if (!(await this.navCtrl.pop())) await this.navCtrl.navigateBack(CONTACT_SUMMARY_ADDRESS);
    });
  }
}
