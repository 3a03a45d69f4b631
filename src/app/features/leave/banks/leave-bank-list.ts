/*
 * Places the bank list and the calendar under one title bar and leaves the decisions to its
 * controller. The page provides `ReloadLeave` itself, so the controller and the panes below share
 * one instance, through which the controller tells them to load. Switching hides a pane instead of
 * removing it, so a pane that has been built keeps its state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, calendarOutline, listOutline } from 'ionicons/icons';
import { TitleBar } from '../../../shared/title-bar/title-bar';
import { BankCalendarCtrl } from './bank-calendar-ctrl';
import { BankListPane } from './bank-list-pane';
import { CalendarPane } from '../calendar/calendar-pane';
import { ReloadLeave } from '../reload-leave';

/** "Leave": the bank list and the leave calendar under one title bar. */
@Component({
  selector: 'app-leave-bank-list',
  imports: [IonContent, IonButton, IonIcon, TitleBar, BankListPane, CalendarPane],
  providers: [ReloadLeave, BankCalendarCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar [title]="ctrl.pageTitle()">
      @if (ctrl.canSeeCalendarView) {
        <ion-button
          end
          (click)="ctrl.switchView()"
          [attr.aria-label]="ctrl.isInCalendarView() ? 'Show leave banks' : 'Show leave calendar'"
        >
          <ion-icon slot="icon-only" [name]="ctrl.isInCalendarView() ? 'list-outline' : 'calendar-outline'" aria-hidden="true" />
        </ion-button>
      }
      @if (ctrl.canEnterLeaveRequests) {
        <ion-button end (click)="ctrl.addRequest()" aria-label="New leave request">
          <ion-icon slot="icon-only" name="add" aria-hidden="true" />
        </ion-button>
      }
    </app-title-bar>
    <ion-content>
      <app-bank-list-pane [hidden]="ctrl.isInCalendarView()" />
      @if (ctrl.canSeeCalendarView && ctrl.isCalendarBuilt()) {
        <app-calendar-pane [hidden]="!ctrl.isInCalendarView()" />
      }
    </ion-content>
  `,
})
export class LeaveBankListPage implements ViewWillEnter {
  protected readonly ctrl = inject(BankCalendarCtrl);

  constructor() {
    // The template names its icons by text, and Ionicons finds them only if they are registered;
    // `calendarOutline` answers to 'calendar-outline'.
    addIcons({ add, calendarOutline, listOutline });
    // Runs before the child panes exist. They still get this reload, because `ReloadLeave` replays
    // the last one to a late subscriber.
    this.ctrl.built();
  }

  ionViewWillEnter(): void {
    this.ctrl.willEnter();
  }
}
