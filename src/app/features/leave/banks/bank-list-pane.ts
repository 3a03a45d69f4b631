/*
 * Draws the signals of a controller it provides for itself, so the rows follow that controller's
 * state and the class adds no logic. Pending rows come first, under a heading that appears when
 * there is at least one; after them each other bank gets its own heading and three amounts. Those
 * amounts are written once, as a template, and placed either in a button or in a plain block,
 * because `openBank` ignores a bank with zero taken. A pending row is a button whatever its taken
 * amount, since `openBank` skips the zero check for it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DistrictMessage } from '../../../shared/district-message/district-message';
import { LoadFailure } from '../../../shared/load-failure/load-failure';
import { RowButton } from '../../../shared/row-button/row-button';
import { LeaveBankListCtrl } from './leave-bank-list-ctrl';

/** Pending requests by state, then each bank's earned, taken and balance. */
@Component({
  selector: 'app-bank-list-pane',
  imports: [NgTemplateOutlet, RowButton, DistrictMessage, LoadFailure],
  providers: [LeaveBankListCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../leave.scss', './bank-list-pane.scss'],
  template: `
    <district-message messageId="LeaveBanks" />
    <app-load-failure [for]="ctrl.banks" />
    <!-- Plain rows: the toolkit's items would draw three shadow roots for each of them. -->
    <ul class="bank-rows">
      @if (ctrl.pendingLeave().length) {
        <li class="bank-divider">Pending Leave</li>
        @for (bank of ctrl.pendingLeave(); track $index) {
          <li>
            <button
              appRowButton
              detail
              [style.border-left-color]="bank.bankColor"
              class="bar-row pending-row"
              (click)="ctrl.openBank(bank)"
            >
              <span class="bank-title">{{ bank.bankTitle }}</span>
              <span class="amount">{{ ctrl.amountText(bank, bank.balance) }}</span>
            </button>
          </li>
        }
      }
      @for (bank of ctrl.otherLeaveBanks(); track $index) {
        <li class="bank-divider">{{ bank.bankTitle }}</li>
        <li>
          <ng-template #lines>
            <span class="lines">
              <span class="line">
                <span>Earned YTD</span><span class="amount">{{ ctrl.amountText(bank, bank.earned) }}</span>
              </span>
              <span class="line">
                <span>Taken YTD</span><span class="amount">{{ ctrl.amountText(bank, bank.taken) }}</span>
              </span>
              <span class="line">
                <span>Balance</span><span class="amount">{{ ctrl.amountText(bank, bank.balance) }}</span>
              </span>
            </span>
          </ng-template>
          <!-- A bank with nothing taken has no detail to open. -->
          @if (bank.taken !== 0) {
            <button appRowButton detail [style.border-left-color]="bank.bankColor" class="bar-row bank-row" (click)="ctrl.openBank(bank)">
              <ng-container [ngTemplateOutlet]="lines" />
            </button>
          } @else {
            <div [style.border-left-color]="bank.bankColor" class="bar-row bank-row">
              <ng-container [ngTemplateOutlet]="lines" />
            </div>
          }
        </li>
      }
    </ul>
  `,
})
export class BankListPane {
  /**
   * Comes from this component's own `providers`, so it is created and destroyed with the pane.
   * Nothing here starts a load: injecting the controller runs its constructor, which subscribes to
   * `ReloadLeave`, and that subscription brings the rows.
   */
  protected readonly ctrl = inject(LeaveBankListCtrl);
}
