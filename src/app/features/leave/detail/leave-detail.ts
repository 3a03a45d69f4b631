/*
 * Draws one leave record as a read-only list under a title bar, with a trash button when the
 * record may be cancelled. The component keeps no state: it asks its controller to load and shows
 * what the signals hold. The load failure stands outside the block that needs a record, so a
 * failed reload can be reported above the record still on screen, while a failed first load shows
 * no list. The district message depends on a status, so taken leave never carries it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { DistrictMessage } from '../../../shared/district-message/district-message';
import { LoadFailure } from '../../../shared/load-failure/load-failure';
import { TitleBar } from '../../../shared/title-bar/title-bar';
import { LeaveDetailCtrl } from './leave-detail-ctrl';
import { LeaveUnitsPipe } from '../leave-units';

/** One leave record, read-only; loaded on every showing. */
@Component({
  selector: 'app-leave-detail',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonIcon,
    TitleBar,
    DistrictMessage,
    LoadFailure,
    LeaveUnitsPipe,
  ],
  providers: [LeaveDetailCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../leave.scss', './leave-detail.scss'],
  template: `
    <app-title-bar [title]="ctrl.title()">
      @if (ctrl.canCancel()) {
        <ion-button end aria-label="Cancel request" [disabled]="ctrl.cancelling()" (click)="ctrl.submitCancelRequest()">
          <ion-icon slot="icon-only" name="trash" aria-hidden="true" />
        </ion-button>
      }
    </app-title-bar>
    <ion-content>
      <app-load-failure [for]="ctrl.details" />
      @if (ctrl.request(); as record) {
        @if (record.leaveStatus) {
          <district-message messageId="LeaveRequests" />
        }
        <ion-list lines="full" class="app-screen-list">
          <ion-item-divider
            ><ion-label>{{ record.leaveDescription }} {{ ctrl.statusDisplay() }}</ion-label></ion-item-divider
          >
          <ion-item
            ><span class="label">Leave Type</span><span class="value">{{ record.bankTitle }}</span></ion-item
          >
          <ion-item
            ><span class="label">Start Date</span><span class="value">{{ ctrl.fromDate() }}</span></ion-item
          >
          <ion-item
            ><span class="label">End Date</span><span class="value">{{ ctrl.toDate() }}</span></ion-item
          >
          <ion-item
            ><span class="label">{{ ctrl.leaveUnitLabel() }}</span
            ><span class="value">{{ record.leaveUnits | leaveUnits }}</span></ion-item
          >
          <ion-item
            ><span class="label">Notes</span><span class="value notes">{{ record.note }}</span></ion-item
          >
        </ion-list>
      }
    </ion-content>
  `,
})
export class LeaveDetailPage implements ViewWillEnter {
  /**
   * Provided by the component rather than in root, so the ActivatedRoute it injects is this page's
   * own and yields the right leaveId. Each page instance gets its own record and cancelling flag.
   */
  protected readonly ctrl = inject(LeaveDetailCtrl);

  constructor() {
    // Registers the icon under the name that the template's ion-icon asks for.
    addIcons({ trash });
  }

  /**
   * Ionic keeps a page alive in the navigation stack, so ngOnInit would run just once per
   * instance. This hook also runs on coming back to the page, which picks up changes made in
   * between; the earlier record stays visible until the new answer is in.
   */
  ionViewWillEnter(): void {
    this.ctrl.load();
  }
}
