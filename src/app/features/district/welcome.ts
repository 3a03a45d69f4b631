import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { keypad, location, search, time } from 'ionicons/icons';
import { MAKER_NAME } from '../../shared/legal-notice';
import { DistrictSearchCtrl } from './district-search-ctrl';

/** The first screen: four ways to find the district. */
@Component({
  selector: 'app-welcome',
  imports: [IonContent, IonButton, IonIcon],
  providers: [DistrictSearchCtrl],
  templateUrl: './welcome.html',
  styleUrl: './welcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage implements OnInit, ViewWillEnter {
  readonly ctrl = inject(DistrictSearchCtrl);
  readonly makerName = MAKER_NAME;
  private readonly menu = inject(MenuController);

  constructor() {
    addIcons({ search, location, keypad, time });
  }

  ngOnInit(): void {
    this.ctrl.init();
  }

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false, 'main');
    this.ctrl.refreshRecentDistricts();
  }
}
