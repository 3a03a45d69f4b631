import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, MenuController, ViewWillEnter } from '@ionic/angular';
import { MAKER_NAME } from '../login/legal-notice';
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

  ngOnInit(): void {
    this.ctrl.init();
  }

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false, 'main');
    this.ctrl.refreshRecentDistricts();
  }
}
