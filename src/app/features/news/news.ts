/*
 * Draws the district news from a `NewsCtrl` that the component provides itself, so every page
 * instance has its own list. Building the page and entering it both go through one `ShowingRead`,
 * whose callback runs the controller's `load`; the template then works from the controller and
 * from `steps`, which is built on the controller's `news`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DateYYYYMMDDtoSimplePipe } from '../../shared/date-yyyymmdd-to-simple';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { NewsCtrl } from './news-ctrl';
import { WithoutDirectionControlsPipe } from '../../shared/without-direction-controls-pipe';
import { ListSteps } from '../../shared/list-steps';
import { SlidingRow } from '../../shared/sliding-row/sliding-row';
import { RowButton } from '../../shared/row-button/row-button';
import { ShowingRead } from '../../shared/showing-read';

/** "News": fetched again on every entry, so a kept copy never shows a removed item; drawn in steps. */
@Component({
  selector: 'app-news',
  imports: [
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SlidingRow,
    RowButton,
    TitleBar,
    DistrictMessage,
    DateYYYYMMDDtoSimplePipe,
    WithoutDirectionControlsPipe,
  ],
  providers: [NewsCtrl],
  templateUrl: './news.html',
  styleUrl: './news.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage implements ViewWillEnter {
  /**
   * Field initialisers run from top to bottom and `steps` reads `ctrl.news` while it is being
   * built, so this must stay above it.
   */
  protected readonly ctrl = inject(NewsCtrl);
  /** The first screenful at once, the rest as the user scrolls. */
  protected readonly steps = new ListSteps(this.ctrl.news);

  private readonly read = new ShowingRead(() => this.ctrl.load());

  constructor() {
    // Sent while the page is being built, ahead of its first entry.
    this.read.send();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive beneath the one opened from it; coming back then runs this hook
    // but not the constructor.
    this.read.willEnter();
  }
}
