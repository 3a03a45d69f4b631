import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Loader } from '../../../shared/loader';
import { LeaveBank, LeaveService, LeaveTypes, isPendingBankId } from '../leave-service';
import { leaveBankDetailAddress } from '../leave-addresses';
import { formatBankAmount } from '../leave-units';
import { ReloadLeave } from '../reload-leave';

export const PENDING_LEAVE = 'Pending Leave';
export const LEAVE_TAKEN = 'Leave Taken';

/** The bank list pane: pending requests by state, then each bank's balances. */
@Injectable()
export class LeaveBankListCtrl {
  private readonly leaveService = inject(LeaveService);
  private readonly navCtrl = inject(NavController);

  readonly banks = new Loader<LeaveBank[]>();
  readonly pendingLeave = computed(() => (this.banks.value() ?? []).filter((bank) => isPendingBankId(bank.bankId)));
  readonly otherLeaveBanks = computed(() => (this.banks.value() ?? []).filter((bank) => !isPendingBankId(bank.bankId)));
  /** Only for the unit words: a failure leaves the amounts without them and is not shown. */
  private readonly types = new Loader<LeaveTypes>();
  /** Unit codes by bank title: a bank's title is the description of its leave type. */
  private readonly bankUnits = computed(() => {
    const types = this.types.value();
    if (!types) return undefined;
    const units = new Map<string, string>();
    for (const type of types.leaveType) {
      if (!units.has(type.leaveDescription)) units.set(type.leaveDescription, type.leaveUnit);
    }
    return units;
  });

  constructor() {
    inject(ReloadLeave)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.reload());
  }

  /**
   * An amount of a bank row with its unit word. A pending row adds up requests of any bank, so
   * it has none; nor has a bank that no leave type describes.
   */
  amountText(bank: LeaveBank, amount: number): string {
    const unit = isPendingBankId(bank.bankId) ? undefined : this.bankUnits()?.get(bank.bankTitle);
    return formatBankAmount(amount, unit);
  }

  private reload(): void {
    this.banks.load(() => this.leaveService.getLeavesList());
    // The units do not change while the screen lives: asked until one answer has them.
    if (!this.types.value() && !this.types.isLoading()) this.types.load(() => this.leaveService.getLeaveType());
  }

  openBank(bank: LeaveBank): void {
    const pending = isPendingBankId(bank.bankId);
    if (!pending && bank.taken === 0) return;
    this.leaveService.setLeaveDetailTitle(pending ? PENDING_LEAVE : LEAVE_TAKEN);
    void this.navCtrl.navigateForward(leaveBankDetailAddress(bank.bankId));
  }
}
