import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ProfileCtrl } from './profile-ctrl';
import { ScreenAlert } from './screen-alert';

/** "Profile": loaded again on every entry, so a change saved in an editor shows on return. */
@Component({
  selector: 'app-contact-summary',
  imports: [IonContent, IonButton, IonIcon, TitleBar, DistrictMessage, LoadFailure],
  providers: [ProfileCtrl, ScreenAlert],
  templateUrl: './contact-summary.html',
  styleUrl: './contact-summary.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactSummaryPage implements ViewWillEnter, ViewWillLeave {
  readonly ctrl = inject(ProfileCtrl);

  /** Whether the reads sent as the page was built still stand for its first showing. */
  private builtRead = true;

  constructor() {
    addIcons({ 'create-outline': createOutline });
    // Sent as the page is built, not once it is about to show: the answers are then likely in by
    // its first drawing, and its cards are laid out with them.
    this.ctrl.init();
  }

  ionViewWillEnter(): void {
    if (!this.builtRead) this.ctrl.init();
    this.builtRead = false;
  }

  ionViewWillLeave(): void {
    this.ctrl.leave();
  }
}
