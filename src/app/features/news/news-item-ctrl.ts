import { Injectable, inject } from '@angular/core';
import { map } from 'rxjs';
import { Loader, answered } from '../../shared/loader';
import { EMPTY_HEADLINE, NewsItem, NewsService } from './news-service';

/** One news item, found by its position in the descending list; opening it does not mark it read. */
@Injectable()
export class NewsItemCtrl {
  private readonly newsService = inject(NewsService);

  /** A failed call reads as no item, so this read never fails. */
  readonly item = new Loader<NewsItem>({ isEmpty: (item) => !item.newsTitle && !item.newsText });

  /** A position that is not a whole number, or lies past the end of the list, leaves the page empty. */
  load(newsItemId: string | number): void {
    const position = typeof newsItemId === 'number' ? newsItemId : /^\d+$/.test(newsItemId) ? Number(newsItemId) : NaN;
    this.item.load(() => this.newsService.getNewsItem(true, position).pipe(map((item) => answered(item ?? { ...EMPTY_HEADLINE }))));
  }
}
