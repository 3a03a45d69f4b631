import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DistrictMessage } from '../../../shared/district-message/district-message';
import { LoadFailure } from '../../../shared/load-failure/load-failure';
import { LeaveBankListCtrl } from './leave-bank-list-ctrl';

/** Pending requests by state, then each bank's earned, taken and balance. */
@Component({
  selector: 'app-bank-list-pane',
  imports: [IonList, IonItem, IonItemDivider, IonLabel, DistrictMessage, LoadFailure],
  providers: [LeaveBankListCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../leave.scss',
  template: `
    <district-message messageId="LeaveBanks" />
    <app-load-failure [for]="ctrl.banks" />
    <ion-list lines="full" class="app-screen-list">
      @if (ctrl.pendingLeave().length) {
        <ion-item-divider><ion-label>Pending Leave</ion-label></ion-item-divider>
        @for (bank of ctrl.pendingLeave(); track $index) {
          <ion-item [style.border-left-color]="bank.bankColor" class="bar-row pending-row" button detail (click)="ctrl.openBank(bank)">
            <ion-label>{{ bank.bankTitle }}</ion-label>
            <span slot="end" class="amount">{{ ctrl.amountText(bank, bank.balance) }}</span>
          </ion-item>
        }
      }
      @for (bank of ctrl.otherLeaveBanks(); track $index) {
        <ion-item-divider
          ><ion-label>{{ bank.bankTitle }}</ion-label></ion-item-divider
        >
        <ion-item
          [style.border-left-color]="bank.bankColor"
          class="bar-row bank-row"
          [button]="bank.taken !== 0"
          [detail]="bank.taken !== 0"
          (click)="ctrl.openBank(bank)"
        >
          <div class="lines">
            <div class="line">
              <span>Earned YTD</span><span class="amount">{{ ctrl.amountText(bank, bank.earned) }}</span>
            </div>
            <div class="line">
              <span>Taken YTD</span><span class="amount">{{ ctrl.amountText(bank, bank.taken) }}</span>
            </div>
            <div class="line">
              <span>Balance</span><span class="amount">{{ ctrl.amountText(bank, bank.balance) }}</span>
            </div>
          </div>
        </ion-item>
      }
    </ion-list>
  `,
})
export class BankListPane {
  protected readonly ctrl = inject(LeaveBankListCtrl);
}
