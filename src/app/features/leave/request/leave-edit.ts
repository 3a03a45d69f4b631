/*
 * Shows a leave request that needs correction, with its entry fields, messages and approval
 * history. The page keeps no entry data itself: it provides a LeaveEditCtrl, and the template
 * hands that controller to the field and message components, which work on its signals. Saving
 * goes from the title bar button to submitLeaveRequest, and the button is disabled under the same
 * two conditions that make that method return early. The controller in turn reaches the page
 * through one callback, which must be set before init runs.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DateYYYYMMDDtoSimplePipe } from '../../../shared/date-yyyymmdd-to-simple';
import { DistrictMessage } from '../../../shared/district-message/district-message';
import { LoadFailure } from '../../../shared/load-failure/load-failure';
import { TitleBar } from '../../../shared/title-bar/title-bar';
import { LeaveEditCtrl } from './leave-edit-ctrl';
import { LeaveEntryFields } from './leave-entry-fields';
import { LeaveEntryMessages } from './leave-entry-messages';
import { getStatusString } from '../leave-status';

/** "Pending Leave Detail" for a request sent back: edit it, send it again, read its history. */
@Component({
  selector: 'app-leave-edit',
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
    LeaveEntryFields,
    LeaveEntryMessages,
    DateYYYYMMDDtoSimplePipe,
  ],
  providers: [LeaveEditCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../leave.scss', './leave-edit.scss'],
  template: `
    <app-title-bar>
      <ion-button end aria-label="Save" [disabled]="ctrl.isKeyboardOpen() || ctrl.saving()" (click)="ctrl.submitLeaveRequest()">
        <ion-icon slot="icon-only" name="icon-icnSave" aria-hidden="true" />
      </ion-button>
    </app-title-bar>
    <ion-content>
      <app-load-failure [for]="ctrl.types" />
      <district-message messageId="LeaveRequests" />
      <ion-list lines="full" class="app-screen-list">
        <ion-item-divider>
          <ion-label class="ion-text-wrap">{{ ctrl.request()?.leaveDescription }} - Needs Correction</ion-label>
        </ion-item-divider>
        <app-leave-entry-fields [ctrl]="ctrl" [noteRows]="5" />
      </ion-list>
      <app-leave-entry-messages [ctrl]="ctrl" />
      <ion-list lines="full" class="history">
        <ion-item-divider><ion-label>Approval History</ion-label></ion-item-divider>
        @for (step of ctrl.history(); track $index) {
          <ion-item class="step">
            <dl>
              <dt>Approver Name</dt>
              <dd>
                <b>{{ step.approverName }}</b>
              </dd>
              <dt>Action</dt>
              <dd>{{ statusText(step.approvalStatus) }}</dd>
              <dt>Action Date</dt>
              <dd>{{ step.actionDate | DateYYYYMMDDtoSimple }}</dd>
              <dt>Comments</dt>
              <dd>{{ step.comments }}</dd>
            </dl>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class LeaveEditPage implements OnInit {
  /**
   * Comes from the component's own providers, so a new page instance starts with a new controller
   * and no entry left over from an earlier visit.
   */
  protected readonly ctrl = inject(LeaveEditCtrl);
  /**
   * A required query throws when read before it has a result, so it is read inside the scroll
   * callback and not while the page is being set up.
   */
  private readonly content = viewChild.required(IonContent);
  /**
   * A template reaches class members but not imports, hence this field for the history list.
   */
  protected readonly statusText = getStatusString;

  ngOnInit(): void {
    // Replaces the controller's default, which does nothing. The scroll takes 300 ms, and void
    // drops its promise because no caller waits for it.
    this.ctrl.scrollToBottom = () => void this.content().scrollToBottom(300);
    // Comes after the callback, so a scroll asked for from loading onwards already moves the page.
    this.ctrl.init();
  }
}
