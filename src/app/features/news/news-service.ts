import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DistrictClient } from '../../core/http/district-client';
import { ObjectStore } from '../../core/storage/object-store';
import { StoreKeys } from '../../core/storage/store-keys';
import { isRecord } from '../../core/is-record';
import { Answer, Parse } from '../../core/http/answer';
import { InFlight } from '../../core/http/in-flight';
import { records } from '../../core/http/parse';

/** One news item as the district sends it, with the read marker the app gives it. */
export interface NewsItem {
  /** YYYYMMDD */
  newsDate: string;
  newsTitle: string;
  newsText: string;
  /** `newsDate` + "_" + `newsTitle`: how the phone remembers that the item was removed. */
  storageKey: string;
}

/** The phone's record of removed news items; it only ever grows. */
export interface NewsReadRecord {
  keys: string[];
}

export type NewsSortRoutine = (a: NewsItem, b: NewsItem) => number;

/** Shown on the home card when there is no unread item. */
export const EMPTY_HEADLINE: Readonly<NewsItem> = { newsDate: '', newsTitle: '', newsText: '', storageKey: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The news answer is a record with the items under `news`; a missing list reads as none. */
export const parseNews: Parse<Record<string, unknown>[]> = (body) => (isRecord(body) ? records(body['news']) : undefined);

/** The item of 1 March 2016 titled "Snow day" has the marker "20160301_Snow day". */
export function readMarker(item: { newsDate?: unknown; newsTitle?: unknown }): string {
  return text(item.newsDate) + '_' + text(item.newsTitle);
}

/**
 * District news that the user has not removed on this phone. Items carry no identifier on the
 * wire: screens name one by its position in the descending list.
 */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly district = inject(DistrictClient);
  private readonly objectStore = inject(ObjectStore);
  private readonly newsInFlight = new InFlight<Answer<Record<string, unknown>[]>>();

  /** The unremoved items sorted by date; an empty list when there are none or the call fails. */
  getNews(descending: boolean): Observable<NewsItem[]> {
    // The menu's check and the home card ask at the same moment after each sign-in: one request serves both.
    return this.district
      .joinedGet(this.newsInFlight, 'getNews/', parseNews)
      .pipe(map((answer) => this.unread(answer.data ?? [], descending)));
  }

  /** The element at that position of `getNews(descending)`, or undefined when there is none. */
  getNewsItem(descending: boolean, position: number): Observable<NewsItem | undefined> {
    return this.getNews(descending).pipe(map((items) => (Number.isInteger(position) && position >= 0 ? items[position] : undefined)));
  }

  /** The newest unread item, or an empty headline. */
  getLatestHeadline(): Observable<NewsItem> {
    return this.getNews(true).pipe(map((items) => items[0] ?? { ...EMPTY_HEADLINE }));
  }

  markAsRead(storageKey: string): void {
    const record = this.readRecord();
    if (record.keys.includes(storageKey)) return;
    this.objectStore.setObject(StoreKeys.newsRead, { keys: [...record.keys, storageKey] });
  }

  /** `YYYYMMDD` texts compare as dates; items of one day keep the order the district sent them in. */
  getNewsSortRoutine(descending: boolean): NewsSortRoutine {
    const byDate: NewsSortRoutine = (a, b) => (a.newsDate < b.newsDate ? -1 : a.newsDate > b.newsDate ? 1 : 0);
    return descending ? (a, b) => byDate(b, a) : byDate;
  }

  private unread(list: Record<string, unknown>[], descending: boolean): NewsItem[] {
    const items = list.map((item) => ({
      ...item,
      newsDate: text(item['newsDate']),
      newsTitle: text(item['newsTitle']),
      newsText: text(item['newsText']),
      storageKey: readMarker(item),
    }));
    if (!items.length) return [];
    items.sort(this.getNewsSortRoutine(descending));
    const read = new Set(this.readRecord(true).keys);
    return items.filter((item) => !read.has(item.storageKey));
  }

  /** The stored record; a missing or damaged one reads as empty, and is stored so when asked to. */
  private readRecord(storeWhenMissing = false): NewsReadRecord {
    const stored = this.objectStore.getObject<Partial<NewsReadRecord>>(StoreKeys.newsRead);
    if (stored && Array.isArray(stored.keys)) return { keys: stored.keys.filter((k): k is string => typeof k === 'string') };
    const fresh: NewsReadRecord = { keys: [] };
    if (storeWhenMissing) this.objectStore.setObject(StoreKeys.newsRead, fresh);
    return fresh;
  }
}
