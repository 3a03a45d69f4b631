/*
 * Shows the form for a new leave request and hands its work to a controller of its own. The title
 * bar's save button calls the controller and is disabled while the keyboard is open or a save
 * runs. The fields and the messages get the same controller instance, so what is typed in one
 * shows its result in the other. The page itself adds the scrolling and passes on Angular's init
 * and Ionic's leave event.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import type { ViewDidLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DistrictMessage } from '../../../shared/district-message/district-message';
import { LoadFailure } from '../../../shared/load-failure/load-failure';
import { TitleBar } from '../../../shared/title-bar/title-bar';
import { LeaveEntryFields } from './leave-entry-fields';
import { LeaveEntryMessages } from './leave-entry-messages';
import { LeaveRequestController } from './leave-request-ctrl';

/** "Leave Request": a new request, starting on the opening date or today. */
@Component({
  selector: 'app-leave-request',
  imports: [
    IonContent,
    IonList,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonIcon,
    TitleBar,
    DistrictMessage,
    LoadFailure,
    LeaveEntryFields,
    LeaveEntryMessages,
  ],
  providers: [LeaveRequestController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../leave.scss',
  template: `
    <app-title-bar>
      <ion-button end aria-label="Save" [disabled]="ctrl.isKeyboardOpen() || ctrl.saving()" (click)="ctrl.submitLeaveRequest()">
        <ion-icon slot="icon-only" name="icon-icnSave" aria-hidden="true" />
      </ion-button>
    </app-title-bar>
    <ion-content>
      <app-load-failure [for]="ctrl.types" />
      <district-message messageId="LeaveRequests" />
      <div class="entry-form">
        <ion-list lines="full" class="app-screen-list">
          <ion-item-divider><ion-label>Leave Request</ion-label></ion-item-divider>
          <app-leave-entry-fields [ctrl]="ctrl" [noteRows]="6" />
        </ion-list>
        <!-- An announced alert may not sit among the list's items, so the boxes close the form. -->
        <app-leave-entry-messages [ctrl]="ctrl" />
      </div>
    </ion-content>
  `,
})
export class LeaveRequestPage implements OnInit, ViewDidLeave {
  /**
   * Comes from the component's own providers, so each page instance starts with its own state.
   */
  protected readonly ctrl = inject(LeaveRequestController);
  /**
   * A required query throws when read before the view exists, so it is read inside a callback and
   * not during init.
   */
  private readonly content = viewChild.required(IonContent);

  ngOnInit(): void {
    // Set before init, so the controller has its way to scroll from the start. The scroll takes
    // 300 ms and its promise is dropped.
    this.ctrl.scrollToBottom = () => void this.content().scrollToBottom(300);
    this.ctrl.init();
  }

  /**
   * Ionic can keep a page in its stack after it is left, so the cleanup hangs on this event rather
   * than on destruction.
   */
  ionViewDidLeave(): void {
    this.ctrl.didLeave();
  }
}
