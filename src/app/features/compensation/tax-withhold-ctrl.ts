import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { Loader } from '../../shared/loader';
import { CompensationService } from './compensation-service';
import { FigureRow } from './figure-row';
import { TaxWithhold, fedW4IsPre2020, taxRows, taxSwitch, toTaxWithhold } from './tax-withhold';

/** A section of the screen: its heading (and name), the district's message above it, its rows. */
export interface TaxSection {
  name: string;
  messageId: string;
  rows: FigureRow[];
}

/** The tax withholdings screen. */
@Injectable()
export class TaxWithholdCtrl {
  private readonly compensationService = inject(CompensationService);
  private readonly districtRecords = inject(DistrictSettingsStore);
  private readonly navCtrl = inject(NavController);

  /** The screen's record: the answer with each exemption's description beside its code. */
  readonly taxWithhold = new Loader<TaxWithhold>();
  readonly fedW4IsPre2020 = computed(() => fedW4IsPre2020(this.taxWithhold.value()?.fedW4SubmitDate ?? ''));
  /** The sections' rows, made once for each record rather than at every check of the screen. */
  readonly rows = computed(() => taxRows(this.taxWithhold.value(), this.fedW4IsPre2020()));
  readonly qrv3ShowFedTax = signal('');
  readonly qrv3ShowStateTax = signal('');
  readonly qrv3ShowLocalTax = signal('');
  readonly showResources = signal('');
  readonly HRtext = signal('');
  /** The sections whose switch is on, in the screen's order. */
  readonly sections = computed(() => {
    const rows = this.rows();
    const sections: [switchedOn: string, section: TaxSection][] = [
      [this.qrv3ShowFedTax(), { name: 'Federal', messageId: 'FederalTaxInstructions', rows: rows.federal }],
      [this.qrv3ShowStateTax(), { name: 'State', messageId: 'StateTaxInstructions', rows: rows.state }],
      [this.qrv3ShowLocalTax(), { name: 'Local', messageId: 'LocalTaxInstructions', rows: rows.local }],
    ];
    return sections.filter(([switchedOn]) => switchedOn === 'Y').map(([, section]) => section);
  });

  /** Once, when the screen is created; Retry reads again. */
  getTaxWithhold(): void {
    const settings = this.districtRecords.settings();
    this.qrv3ShowFedTax.set(taxSwitch(settings?.['qrv3ShowFedTax']));
    this.qrv3ShowStateTax.set(taxSwitch(settings?.['qrv3ShowStateTax']));
    this.qrv3ShowLocalTax.set(taxSwitch(settings?.['qrv3ShowLocalTax']));
    this.showResources.set(taxSwitch(settings?.['ShowResourceOnTaxPage']));
    this.HRtext.set(settings?.['HRofficeText'] ?? '');
    this.taxWithhold.load(() =>
      this.compensationService.getTaxWithhold().pipe(map((answer) => ({ ...answer, data: answer.data && toTaxWithhold(answer.data) }))),
    );
  }

  go(address: string): void {
    void this.navCtrl.navigateForward(address);
  }
}
