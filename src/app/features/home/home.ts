import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular/common';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { PdfViewer } from '../../shared/pdf-viewer/pdf-viewer';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { NewsCard } from './cards/news-card';
import { PayCheckCard } from './cards/pay-check-card';
import { ResourcesCard } from './cards/resources-card';
import { HomeCtrl } from './home-ctrl';

/** The home dashboard. */
@Component({
  selector: 'app-home',
  imports: [IonContent, TitleBar, DistrictMessage, PdfViewer, NewsCard, PayCheckCard, ResourcesCard],
  providers: [HomeCtrl, ViewerDocument],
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
