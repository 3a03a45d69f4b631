import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RestResponseService } from '../../core/http/rest-response-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { addDirectDepositAllowed, groupDeductions, isListedInactive } from './deduction-groups';
import { statusName } from './deduction-codes';
import { DETAIL_FIELDS, Deduction, DeductionDetail, DeductionService } from './deduction-service';
import { DEDUCTION_DETAIL_ADDRESS, DIRECT_DEPOSIT_ADD_ADDRESS, DIRECT_DEPOSIT_DETAIL_ADDRESS } from './deductions-addresses';

const EMPTY_DETAIL = Object.fromEntries(DETAIL_FIELDS.map((f) => [f, ''])) as DeductionDetail;

/** The deductions list and the deduction detail: each screen has its own instance. */
@Injectable()
export class DeductionCtrl {
  private readonly deductionService = inject(DeductionService);
  private readonly restResponse = inject(RestResponseService);
  private readonly districtRecords = inject(DistrictSettingsStore);
  private readonly navCtrl = inject(NavController);

  readonly deductions = signal<Deduction[]>([]);
  /** Once an answer holds a listed inactive deduction, the heading stays for the screen's life. */
  readonly hasInactive = signal(false);
  readonly addDirectDeposit = signal(false);
  readonly groups = computed(() => groupDeductions(this.deductions()));
  readonly loadError = signal('');

  readonly deductCode = signal('');
  readonly detail = signal<DeductionDetail>(EMPTY_DETAIL);
  /** Before an answer and after a failed one the detail reads "active", as the finance screens do. */
  readonly status = signal('active');

  private listRequest = 0;
  private detailRequest = 0;

  /** Every entry of the list; only the latest request's answer counts. */
  getDeductions(): void {
    const request = ++this.listRequest;
    this.deductionService.getDeductions().subscribe((answer) => {
      if (request !== this.listRequest) return;
      if (this.restResponse.isSuccess(answer) && answer.data) {
        this.deductions.set(answer.data);
        this.loadError.set('');
        if (answer.data.some(isListedInactive)) this.hasInactive.set(true);
      } else {
        this.loadError.set(this.restResponse.getErrorMessage(answer));
      }
      this.addDirectDeposit.set(addDirectDepositAllowed(this.districtRecords.settings(), this.deductions(), this.addDirectDeposit()));
    });
  }

  getDeductionDetail(deductCode: string): void {
    this.deductCode.set(deductCode);
    const request = ++this.detailRequest;
    this.deductionService.getDeductionDetail(deductCode).subscribe((answer) => {
      if (request !== this.detailRequest) return;
      if (this.restResponse.isSuccess(answer) && answer.data) {
        this.detail.set(answer.data);
        this.status.set(statusName(answer.data.status) || 'Inactive');
        this.loadError.set('');
      } else {
        this.loadError.set(this.restResponse.getErrorMessage(answer));
      }
    });
  }

  reloadDetail(): void {
    this.getDeductionDetail(this.deductCode());
  }

  open(deduction: Deduction): void {
    const address = deduction.isDirectDeposit === 'Y' ? DIRECT_DEPOSIT_DETAIL_ADDRESS : DEDUCTION_DETAIL_ADDRESS;
    void this.navCtrl.navigateForward([address, deduction.deductCode]);
  }

  addNew(): void {
    void this.navCtrl.navigateForward(DIRECT_DEPOSIT_ADD_ADDRESS);
  }
}
