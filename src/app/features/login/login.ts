/*
 * Connects the login screen to Ionic's page life cycle and leaves the work to LoginCtrl. The
 * controller is provided by the component itself, so it lives and ends with this page instance.
 * Entering the page runs build, then beforeEnter, and once the transition has finished,
 * afterEnter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { ErrorLines } from '../../shared/error-lines/error-lines';
import { LabelledField } from '../../shared/labelled-field/labelled-field';
import { MAKER_NAME } from '../../shared/legal-notice';
import { OfflineBanner } from '../../shared/offline-banner/offline-banner';
import { LoginCtrl } from './login-ctrl';

/** Where every session begins and every logout ends. */
@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonContent, IonToggle, ErrorLines, OfflineBanner, LabelledField],
  providers: [LoginCtrl],
  templateUrl: './login.html',
  styleUrl: './login.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements ViewWillEnter, ViewDidEnter {
  protected readonly ctrl = inject(LoginCtrl);
  protected readonly makerName = MAKER_NAME;

  /**
   * Ionic can keep a page alive while another covers it, so set-up belongs in this hook, which
   * runs on every entry, and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.ctrl.build();
    this.ctrl.beforeEnter();
  }

  ionViewDidEnter(): void {
    this.ctrl.afterEnter();
  }

  protected checkedOf(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }
}
