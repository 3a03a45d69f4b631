import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { tap } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { RestResponseService } from '../../core/http/rest-response-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { Loader } from '../../shared/loader';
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

  /** The list as last loaded; a failed reload keeps it. */
  readonly deductions = new Loader<Deduction[]>();
  /** Once an answer holds a listed inactive deduction, the heading stays for the screen's life. */
  readonly hasInactive = signal(false);
  readonly addDirectDeposit = signal(false);
  readonly groups = computed(() => groupDeductions(this.deductions.value() ?? []));

  readonly deductCode = signal('');
  readonly detail = new Loader<DeductionDetail>();
  /** Before an answer and after a failed one the detail is empty. */
  readonly detailShown = computed(() => this.detail.value() ?? EMPTY_DETAIL);
  /** Before an answer and after a failed one the detail reads "active", as the finance screens do. */
  readonly status = computed(() => {
    const detail = this.detail.value();
    return detail ? statusName(detail.status) || 'Inactive' : 'active';
  });

  /** Every entry of the list; only the latest request's answer counts. */
  getDeductions(): void {
    this.deductions.load(() => this.deductionService.getDeductions().pipe(tap((answer) => this.judgeList(answer))));
  }

  /** Once, when the screen is created; Retry reads again. */
  getDeductionDetail(deductCode: string): void {
    this.deductCode.set(deductCode);
    this.detail.load(() => this.deductionService.getDeductionDetail(deductCode));
  }

  open(deduction: Deduction): void {
    const address = deduction.isDirectDeposit === 'Y' ? DIRECT_DEPOSIT_DETAIL_ADDRESS : DEDUCTION_DETAIL_ADDRESS;
    void this.navCtrl.navigateForward([address, deduction.deductCode]);
  }

  addNew(): void {
    void this.navCtrl.navigateForward(DIRECT_DEPOSIT_ADD_ADDRESS);
  }

  /**
   * After each answer, failed ones included: the add button counts what is listed, which a
   * failure leaves as it was. Runs before the loader takes the answer, so it reads the answer.
   */
  private judgeList(answer: Answer<Deduction[]>): void {
    const fresh = this.restResponse.isSuccess(answer) ? answer.data : undefined;
    if (fresh?.some(isListedInactive)) this.hasInactive.set(true);
    const listed = fresh ?? this.deductions.value() ?? [];
    this.addDirectDeposit.set(addDirectDepositAllowed(this.districtRecords.settings(), listed, this.addDirectDeposit()));
  }
}
