import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { exhaustMap, filter, switchMap } from 'rxjs';
import { RestResponseService } from '../../../core/http/rest-response-service';
import { LeaveBank, LeaveService, isPendingBankId } from '../leave-service';
import { leaveBankDetailAddress } from '../leave-addresses';
import { formatBankAmount } from '../leave-units';
import { ReloadLeave } from '../reload-leave';

export const PENDING_LEAVE = 'Pending Leave';
export const LEAVE_TAKEN = 'Leave Taken';

/** The bank list pane: pending requests by state, then each bank's balances. */
@Injectable()
export class LeaveBankListCtrl {
  private readonly leaveService = inject(LeaveService);
  private readonly restResponse = inject(RestResponseService);
  private readonly navCtrl = inject(NavController);
  private readonly reloadLeave = inject(ReloadLeave);

  readonly pendingLeave = signal<LeaveBank[]>([]);
  readonly otherLeaveBanks = signal<LeaveBank[]>([]);
  readonly loadError = signal('');
  /** Unit codes by bank title: a bank's title is the description of its leave type. */
  private readonly bankUnits = signal<ReadonlyMap<string, string> | undefined>(undefined);

  constructor() {
    // A newer load replaces an older one still under way, so a late answer never overwrites it.
    this.reloadLeave
      .pipe(
        switchMap(() => this.leaveService.getLeavesList()),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        if (!answer.data) {
          this.loadError.set(this.restResponse.getErrorMessage(answer));
          return;
        }
        this.loadError.set('');
        this.pendingLeave.set(answer.data.filter((bank) => isPendingBankId(bank.bankId)));
        this.otherLeaveBanks.set(answer.data.filter((bank) => !isPendingBankId(bank.bankId)));
      });
    // The units do not change while the screen lives: asked until one answer has them.
    this.reloadLeave
      .pipe(
        filter(() => !this.bankUnits()),
        exhaustMap(() => this.leaveService.getLeaveType()),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        if (!answer.data) return;
        const units = new Map<string, string>();
        for (const type of answer.data.leaveType) {
          if (!units.has(type.leaveDescription)) units.set(type.leaveDescription, type.leaveUnit);
        }
        this.bankUnits.set(units);
      });
  }

  /**
   * An amount of a bank row with its unit word. A pending row adds up requests of any bank, so
   * it has none; nor has a bank that no leave type describes.
   */
  amountText(bank: LeaveBank, amount: number): string {
    const unit = isPendingBankId(bank.bankId) ? undefined : this.bankUnits()?.get(bank.bankTitle);
    return formatBankAmount(amount, unit);
  }

  reload(): void {
    this.reloadLeave.next();
  }

  openBank(bank: LeaveBank): void {
    const pending = isPendingBankId(bank.bankId);
    if (!pending && bank.taken === 0) return;
    this.leaveService.setLeaveDetailTitle(pending ? PENDING_LEAVE : LEAVE_TAKEN);
    void this.navCtrl.navigateForward(leaveBankDetailAddress(bank.bankId));
  }
}
