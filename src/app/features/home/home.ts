import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, ViewWillEnter } from '@ionic/angular';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { HomeCtrl } from './home-ctrl';

/** The home dashboard. */
@Component({
  selector: 'app-home',
  imports: [IonContent, TitleBar, DistrictMessage],
  providers: [HomeCtrl],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements ViewWillEnter {
  readonly ctrl = inject(HomeCtrl);
  private built = false;

  ionViewWillEnter(): void {
    if (!this.built) {
      this.built = true;
      this.ctrl.init();
    }
    this.ctrl.reloadData();
  }
}
