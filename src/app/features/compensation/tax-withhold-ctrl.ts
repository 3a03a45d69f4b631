import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RestResponseService } from '../../core/http/rest-response-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { CompensationService } from './compensation-service';
import { TaxWithhold, fedW4IsPre2020, taxSwitch, toTaxWithhold } from './tax-withhold';

/** The tax withholdings screen. */
@Injectable()
export class TaxWithholdCtrl {
  private readonly compensationService = inject(CompensationService);
  private readonly restResponse = inject(RestResponseService);
  private readonly districtRecords = inject(DistrictSettingsStore);
  private readonly navCtrl = inject(NavController);

  readonly taxWithhold = signal<TaxWithhold | null>(null);
  readonly fedW4IsPre2020 = computed(() => fedW4IsPre2020(this.taxWithhold()?.fedW4SubmitDate ?? ''));
  readonly qrv3ShowFedTax = signal('');
  readonly qrv3ShowStateTax = signal('');
  readonly qrv3ShowLocalTax = signal('');
  readonly showResources = signal('');
  readonly HRtext = signal('');
  readonly loadError = signal('');

  private request = 0;

  /** Once, when the screen is created, and on Retry; a failure keeps what was shown. */
  getTaxWithhold(): void {
    const settings = this.districtRecords.settings();
    this.qrv3ShowFedTax.set(taxSwitch(settings?.['qrv3ShowFedTax']));
    this.qrv3ShowStateTax.set(taxSwitch(settings?.['qrv3ShowStateTax']));
    this.qrv3ShowLocalTax.set(taxSwitch(settings?.['qrv3ShowLocalTax']));
    this.showResources.set(taxSwitch(settings?.['ShowResourceOnTaxPage']));
    this.HRtext.set(settings?.['HRofficeText'] ?? '');
    const request = ++this.request;
    this.compensationService.getTaxWithhold().subscribe((answer) => {
      if (request !== this.request) return;
      if (this.restResponse.isSuccess(answer) && answer.data) {
        this.taxWithhold.set(toTaxWithhold(answer.data));
        this.loadError.set('');
      } else {
        this.loadError.set(this.restResponse.getErrorMessage(answer));
      }
    });
  }

  go(address: string): void {
    void this.navCtrl.navigateForward(address);
  }
}
