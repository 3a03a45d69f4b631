import { Injectable, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { Loader, answered } from '../../shared/loader';
import { NewsItem, NewsService } from './news-service';
import { newsItemAddress } from './news-addresses';

/** The news list: newest first, and rows the user removes for good on this phone. */
@Injectable()
export class NewsCtrl {
  private readonly newsService = inject(NewsService);
  private readonly navCtrl = inject(NavController);

  /** A failed call reads as no news, so this read never fails. */
  readonly newsList = new Loader<NewsItem[]>();
  readonly news = computed(() => this.newsList.value() ?? []);

  load(): void {
    this.newsList.load(() => this.newsService.getNews(true).pipe(map(answered)));
  }

  /** Items are named by their position in the descending list, which the item screen fetches again. */
  openItem(position: number): void {
    void this.navCtrl.navigateForward(newsItemAddress(position));
  }

  /** Nothing is sent to the district: the removal is remembered on the phone only. */
  deleteEntry(position: number): void {
    const item = this.news()[position];
    if (!item) return;
    this.newsList.show(this.news().filter((_, i) => i !== position));
    this.newsService.markAsRead(item.storageKey);
  }
}
