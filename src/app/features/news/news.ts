import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonContent,
  IonItem,
  IonItemDivider,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
} from '@ionic/angular';
import { DateYYYYMMDDtoSimplePipe } from '../../shared/date-yyyymmdd-to-simple';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { NewsCtrl } from './news-ctrl';

/** "News": fetched again on every entry, so a kept copy never shows a removed item. */
@Component({
  selector: 'app-news',
  imports: [
    IonContent,
    IonList,
    IonItemDivider,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    TitleBar,
    DistrictMessage,
    DateYYYYMMDDtoSimplePipe,
  ],
  providers: [NewsCtrl],
  templateUrl: './news.html',
  styleUrl: './news.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage {
  readonly ctrl = inject(NewsCtrl);

  ionViewWillEnter(): void {
    this.ctrl.load();
  }
}
