/*
 * Hosts the consent switches and ties their controller to the life of the page. The controller and
 * the alert are provided here, so every opening starts with nothing flipped and its own load of
 * the flags.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ElectronicProfileCtrl } from './electronic-profile-ctrl';
import { ScreenAlert } from './screen-alert';

/** "Edit Electronic Forms Consent": built anew on every opening, loading the flags once. */
@Component({
  selector: 'app-electronic-profile',
  imports: [IonContent, IonList, IonItem, IonToggle, IonButton, IonIcon, TitleBar, LoadFailure],
  providers: [ElectronicProfileCtrl, ScreenAlert],
  templateUrl: './electronic-profile.html',
  styleUrl: './electronic-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElectronicProfilePage implements ViewWillLeave {
  readonly ctrl = inject(ElectronicProfileCtrl);

  /**
   * Loading here and not on view entry means a re-entered instance would keep the positions
   * already flipped.
   */
  constructor() {
    this.ctrl.init();
  }

  ionViewWillLeave(): void {
    this.ctrl.leave();
  }

  /**
   * Ionic carries the new position in the event's detail; when it is absent the result is false,
   * meaning electronic.
   */
  protected checked(event: Event): boolean {
    return !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
  }
}
