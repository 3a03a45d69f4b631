/*
 * Connects Ionic's view events to a controller that belongs to this page instance. Building the
 * page and entering it both go through one `ShowingRead`, whose callback starts the controller's
 * loads, and leaving it hands over to the controller as well.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ShowingRead } from '../../shared/showing-read';
import { ProfileCtrl } from './profile-ctrl';
import { ScreenAlert } from './screen-alert';

/** "Profile": loaded again on every entry, so a change saved in an editor shows on return. */
@Component({
  selector: 'app-contact-summary',
  imports: [IonContent, TitleBar, DistrictMessage, LoadFailure],
  providers: [ProfileCtrl, ScreenAlert],
  templateUrl: './contact-summary.html',
  styleUrl: './contact-summary.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactSummaryPage implements ViewWillEnter, ViewWillLeave {
  readonly ctrl = inject(ProfileCtrl);

  private readonly reads = new ShowingRead(() => this.ctrl.init());

  /**
   * Runs once per page instance; coming back from a page pushed on top builds nothing, so
   * `ionViewWillEnter` covers that case.
   */
  constructor() {
    this.reads.send();
  }

  ionViewWillEnter(): void {
    this.reads.willEnter();
  }

  ionViewWillLeave(): void {
    this.ctrl.leave();
  }
}
