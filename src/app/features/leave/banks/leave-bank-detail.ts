import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DateYYYYMMDDtoSimplePipe } from '../../../shared/date-yyyymmdd-to-simple';
import { DistrictMessage } from '../../../shared/district-message/district-message';
import { LoadFailure } from '../../../shared/load-failure/load-failure';
import { SlidingRow } from '../../../shared/sliding-row/sliding-row';
import { RowButton } from '../../../shared/row-button/row-button';
import { TitleBar } from '../../../shared/title-bar/title-bar';
import { LeaveBankDetailCtrl } from './leave-bank-detail-ctrl';
import { displayUnit } from '../leave-status';
import { LeaveUnitsPipe } from '../leave-units';

/** The requests of one bank or pending state; fetched again on every showing. */
@Component({
  selector: 'app-leave-bank-detail',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    TitleBar,
    DistrictMessage,
    LoadFailure,
    SlidingRow,
    RowButton,
    DateYYYYMMDDtoSimplePipe,
    LeaveUnitsPipe,
  ],
  providers: [LeaveBankDetailCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../leave.scss',
  template: `
    <app-title-bar [title]="ctrl.title" />
    <ion-content>
      @if (ctrl.requestBank) {
        <district-message messageId="LeaveBanks" />
      }
      <app-load-failure [for]="ctrl.leave" />
      <ion-list lines="full" class="app-screen-list">
        @for (group of ctrl.leaveBanks(); track $index) {
          <ion-item-divider
            ><ion-label>{{ group.description }}</ion-label></ion-item-divider
          >
          @for (record of group.leaveList; track $index) {
            <app-sliding-row
              label="Cancel request"
              glyph="trash"
              [disabled]="record.mayBeCancelled !== 'Y'"
              (action)="ctrl.cancelRequest(record)"
            >
              <ion-item [style.border-left-color]="group.color" class="bar-row leave-row">
                <button appRowButton (click)="ctrl.openRecord(record)">
                  <h2>{{ record.bankTitle }}</h2>
                  <p>{{ record.fromDate | DateYYYYMMDDtoSimple }} - {{ record.toDate | DateYYYYMMDDtoSimple }}</p>
                  <p class="dim">{{ record.leaveUnits | leaveUnits }} {{ unitWord(record.leaveUnit, record.leaveUnits) }}</p>
                </button>
              </ion-item>
            </app-sliding-row>
          }
        } @empty {
          @if (ctrl.leave.isEmpty()) {
            <ion-item><ion-label class="empty-row">No Leave</ion-label></ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class LeaveBankDetailPage implements ViewWillEnter {
  /**
   * One controller per page instance, through the component's own `providers`. It fixes the title
   * and the route parameters when it is created, so they hold for as long as this page lives.
   */
  protected readonly ctrl = inject(LeaveBankDetailCtrl);

  /**
   * Ionic keeps a page alive while another is pushed on top of it, so coming back from the detail
   * or edit screen runs this hook but not the constructor. Without the load here, a request
   * changed there would still show its old state.
   */
  ionViewWillEnter(): void {
    this.ctrl.load();
  }

  /**
   * A template reaches only members of its class, so the imported `displayUnit` needs this
   * wrapper. The number in front of the word is formatted separately, by the `leaveUnits` pipe.
   */
  protected unitWord(unit: string, units: number): string {
    return displayUnit(unit, units);
  }
}
