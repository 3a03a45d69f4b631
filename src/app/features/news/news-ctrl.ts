import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NewsItem, NewsService } from './news-service';
import { newsItemAddress } from './news-addresses';

/** The news list: newest first, and rows the user removes for good on this phone. */
@Injectable()
export class NewsCtrl {
  private readonly newsService = inject(NewsService);
  private readonly navCtrl = inject(NavController);

  readonly news = signal<NewsItem[]>([]);
  /** Until the list has come, it is not known to be empty. */
  readonly loaded = signal(false);

  load(): void {
    this.newsService.getNews(true).subscribe((items) => {
      this.news.set(items);
      this.loaded.set(true);
    });
  }

  /** Items are named by their position in the descending list, which the item screen fetches again. */
  openItem(position: number): void {
    void this.navCtrl.navigateForward(newsItemAddress(position));
  }

  /** Nothing is sent to the district: the removal is remembered on the phone only. */
  deleteEntry(position: number): void {
    const item = this.news()[position];
    if (!item) return;
    this.news.update((items) => items.filter((_, i) => i !== position));
    this.newsService.markAsRead(item.storageKey);
  }
}
