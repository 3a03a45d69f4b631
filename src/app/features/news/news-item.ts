import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DateYYYYMMDDtoSimplePipe } from '../../shared/date-yyyymmdd-to-simple';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { NewsItemCtrl } from './news-item-ctrl';
import { WithoutDirectionControlsPipe } from '../../shared/without-direction-controls-pipe';

/** "News Item": the item at the address's position, loaded when the screen is built. */
@Component({
  selector: 'app-news-item',
  imports: [IonContent, TitleBar, DateYYYYMMDDtoSimplePipe, WithoutDirectionControlsPipe],
  providers: [NewsItemCtrl],
  template: `
    <app-title-bar />
    <ion-content class="ion-padding">
      @let item = ctrl.item.value();
      @if (item && !ctrl.item.isEmpty()) {
        <article>
          <h1 class="news-title" dir="auto">{{ item.newsTitle | withoutDirectionControls }}</h1>
          <p class="news-date">{{ item.newsDate | DateYYYYMMDDtoSimple }}</p>
          <p class="news-text" dir="auto">{{ item.newsText | withoutDirectionControls }}</p>
        </article>
      }
    </ion-content>
  `,
  styles: `
    .news-title {
      margin: 4px 0 6px;
      font-size: 1.375rem;
      font-weight: 700;
      line-height: 1.25;
      color: var(--ion-text-color);
    }
    .news-date {
      margin: 0 0 16px;
      font-size: 0.875rem;
      color: var(--app-text-muted);
    }
    .news-text {
      margin: 0;
      font-size: 1rem;
      line-height: 1.55;
      color: var(--app-text);
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsItemPage implements OnInit {
  protected readonly ctrl = inject(NewsItemCtrl);
  /** The item's position in the newest-first list. */
  readonly newsItemId = input('');

  ngOnInit(): void {
    this.ctrl.load(this.newsItemId());
  }
}
