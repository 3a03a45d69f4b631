import { Injectable, inject, signal } from '@angular/core';
import { EMPTY_HEADLINE, NewsItem, NewsService } from './news-service';

/** One news item, found by its position in the descending list; opening it does not mark it read. */
@Injectable()
export class NewsItemCtrl {
  private readonly newsService = inject(NewsService);

  readonly item = signal<NewsItem>({ ...EMPTY_HEADLINE });

  /** A position that is not a whole number, or lies past the end of the list, leaves the page empty. */
  load(newsItemId: string | number): void {
    const position = typeof newsItemId === 'number' ? newsItemId : /^\d+$/.test(newsItemId) ? Number(newsItemId) : NaN;
    this.newsService.getNewsItem(true, position).subscribe((item) => this.item.set(item ?? { ...EMPTY_HEADLINE }));
  }
}
