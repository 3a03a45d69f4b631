/*
 * Shows the welcome screen and hands its lifecycle moments to a DistrictSearchCtrl. The component
 * provides that controller itself, so each page instance has its own. It is initialised once per
 * instance and told again on each entry.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { keypad, location, search, time } from 'ionicons/icons';
import { MAKER_NAME } from '../../shared/legal-notice';
import { OfflineBanner } from '../../shared/offline-banner/offline-banner';
import { DistrictSearchCtrl } from './district-search-ctrl';

/** The first screen: four ways to find the district. */
@Component({
  selector: 'app-welcome',
  imports: [IonHeader, IonContent, IonButton, IonIcon, OfflineBanner],
  providers: [DistrictSearchCtrl],
  templateUrl: './welcome.html',
  styleUrl: './welcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage implements OnInit, ViewWillEnter {
  protected readonly ctrl = inject(DistrictSearchCtrl);
  protected readonly makerName = MAKER_NAME;

  constructor() {
    // ion-icon finds an icon by name in this registry, so the names are registered before the
    // template is rendered.
    addIcons({ search, location, keypad, time });
  }

  ngOnInit(): void {
    this.ctrl.init();
  }

  /**
   * Ionic calls this on return to a page kept in its stack too, when ngOnInit does not run again.
   */
  ionViewWillEnter(): void {
    this.ctrl.enterWelcome();
  }
}
