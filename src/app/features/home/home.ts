/*
 * Hosts the dashboard and leaves its state and actions to HomeCtrl. Controller and viewer document
 * are provided on the component, so each page instance gets its own pair. Construction already
 * fills the cards, and every showing then passes through the enter hook.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular/common';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { PdfViewer } from '../../shared/pdf-viewer/pdf-viewer';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { NewsCard } from './cards/news-card';
import { NotificationsCard } from './cards/notifications-card';
import { LeaveCard, ProfileCard } from './cards/plain-cards';
import { PayCheckCard } from './cards/pay-check-card';
import { ResourcesCard } from './cards/resources-card';
import { HomeCtrl } from './home-ctrl';

/** The home dashboard. */
@Component({
  selector: 'app-home',
  imports: [
    IonContent,
    TitleBar,
    DistrictMessage,
    PdfViewer,
    NewsCard,
    LeaveCard,
    NotificationsCard,
    PayCheckCard,
    ProfileCard,
    ResourcesCard,
  ],
  providers: [HomeCtrl, ViewerDocument],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements ViewWillEnter {
  protected readonly ctrl = inject(HomeCtrl);

  constructor() {
    this.ctrl.create();
  }

  ionViewWillEnter(): void {
    // Ionic also raises this hook for the first showing; the controller then skips the reload
    // because create() has just sent the reads, and reloads on later showings.
    this.ctrl.enter();
  }
}
