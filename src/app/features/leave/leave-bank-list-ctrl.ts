/*
 * Loads the leave banks whenever ReloadLeave emits and splits them into pending pseudo-banks and
 * ordinary banks for the pane's two lists. A failed load sets an error text instead. Opening a
 * bank passes a title through LeaveService and then navigates to the detail screen.
 */
import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { switchMap } from 'rxjs';
import { RestResponseService } from '../../core/http/rest-response-service';
import { LeaveBank, LeaveService, isPendingBankId } from './leave-service';
import { leaveBankDetailAddress } from './leave.routes';
import { ReloadLeave } from './reload-leave';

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

  constructor() {
    // A newer load replaces an older one still under way, so a late answer never overwrites it.
    this.reloadLeave
      .pipe(
        switchMap(() => this.leaveService.getLeavesList()),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // Returns before either list is touched, so banks from an earlier load stay beside the
        // error text.
        if (!answer.data) {
          this.loadError.set(this.restResponse.getErrorMessage(answer));
          return;
        }
        this.loadError.set('');
        // The two filters are exact opposites, so a bank lands in one list only: 'O' here, 'SICK'
        // in the other.
        this.pendingLeave.set(answer.data.filter((bank) => isPendingBankId(bank.bankId)));
        this.otherLeaveBanks.set(answer.data.filter((bank) => !isPendingBankId(bank.bankId)));
      });
  }

  reload(): void {
    this.reloadLeave.next();
  }

  openBank(bank: LeaveBank): void {
    const pending = isPendingBankId(bank.bankId);
    // An ordinary bank with nothing taken does not open; a pending one opens whatever its taken
    // amount.
    if (!pending && bank.taken === 0) return;
    // Set before navigating, so the title is already there when the detail screen is built.
    this.leaveService.setLeaveDetailTitle(pending ? PENDING_LEAVE : LEAVE_TAKEN);
    void this.navCtrl.navigateForward(leaveBankDetailAddress(bank.bankId));
  }
}
