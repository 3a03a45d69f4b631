/*
 * Connects the notification list's template to its own `NotificationListCtrl` and passes on the
 * two moments that cause a read. `ngOnInit` hands over the record count, then each entry reports
 * itself, and the controller decides whether the first entry needs a request of its own.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { mailUnreadOutline } from 'ionicons/icons';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { SlidingRow } from '../../shared/sliding-row/sliding-row';
import { RowButton } from '../../shared/row-button/row-button';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { DividerLabelPipe } from './divider-label-pipe';
import { NotificationListCtrl } from './notification-list-ctrl';
import { WithoutDirectionControlsPipe } from '../../shared/without-direction-controls-pipe';

/** "Notifications": fetched with the address's record count when built, and with 0 on every entry. */
@Component({
  selector: 'app-notification-list',
  imports: [
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonIcon,
    TitleBar,
    LoadFailure,
    SlidingRow,
    RowButton,
    DividerLabelPipe,
    WithoutDirectionControlsPipe,
  ],
  providers: [NotificationListCtrl],
  templateUrl: './notification-list.html',
  styleUrl: './notification-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationListPage implements OnInit, ViewWillEnter {
  protected readonly ctrl = inject(NotificationListCtrl);
  /** The route's record count. */
  readonly numRecs = input('0');

  constructor() {
    addIcons({ mailUnreadOutline });
  }

  ngOnInit(): void {
    // Bound inputs are set by now; in the constructor `numRecs()` would still give the default
    // "0".
    this.ctrl.built(this.numRecs());
  }

  ionViewWillEnter(): void {
    // Must follow `built`: the controller compares the first entry with the read begun there, and
    // joins it only if that asked for 0 and is still loading.
    this.ctrl.entered();
  }
}
