/*
 * Draws the dashboard's news card by filling the shared card frame with a headline's title and
 * text. A line whose text is empty is left out, so an empty headline still gives a card with its
 * heading alone. Taps are passed up for the parent to act on.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NewsItem } from '../../news/news-service';
import { HomeCard } from './home-card';

/** The newest unread news item: its headline in bold over its text, one line each. */
@Component({
  selector: 'home-news-card',
  imports: [HomeCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <home-card class="news-card" glyph="icon-News" heading="News" [clipped]="true" (tapped)="tapped.emit()">
      @if (headline().newsTitle) {
        <span class="card-line strong news-title">{{ headline().newsTitle }}</span>
      }
      @if (headline().newsText) {
        <span class="card-line news-text">{{ headline().newsText }}</span>
      }
    </home-card>
  `,
})
export class NewsCard {
  readonly headline = input.required<NewsItem>();
  readonly tapped = output<void>();
}
