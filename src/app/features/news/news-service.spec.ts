import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeHttpApi, RawAnswer, fakeHttpApiProviders } from '../../core/http/testing/fake-http-api';
import { EndpointService } from '../../core/http/endpoint-service';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { EMPTY_HEADLINE, NewsService } from './news-service';

const item = (newsDate: string, newsTitle: string, newsText = '') => ({ newsDate, newsTitle, newsText });

describe('newsService', () => {
  let answer: RawAnswer;
  let store: Map<string, unknown>;
  let api: FakeHttpApi;

  function service(): NewsService {
    TestBed.configureTestingModule({
      providers: [
        ...fakeHttpApiProviders(),
        { provide: EndpointService, useValue: { getBaseUri: () => 'https://d.example/QRV/' } },
        {
          provide: StorageService,
          useValue: {
            get: (k: string) => store.get(k),
            add: (k: string, v: unknown) => store.set(k, structuredClone(v)),
            remove: () => undefined,
          },
        },
      ],
    });
    api = TestBed.inject(FakeHttpApi);
    api.reply = () => answer;
    return TestBed.inject(NewsService);
  }

  const answered = (news: unknown, status = 200) => (answer = { status, body: { news } });
  const titles = async (s: NewsService, descending = true) => (await firstValueFrom(s.getNews(descending))).map((n) => n.newsTitle);

  beforeEach(() => {
    store = new Map();
    answered([item('20160301', 'B'), item('20160215', 'C'), item('20160310', 'A')]);
  });

  it('asks getNews/ and sorts newest first, or oldest first, each item carrying its read marker', async () => {
    const s = service();
    const items = await firstValueFrom(s.getNews(true));
    expect(api.sent.map((r) => r.wire)).toEqual(['https://d.example/QRV/getNews/']);
    expect(items.map((n) => [n.newsDate, n.storageKey])).toEqual([
      ['20160310', '20160310_A'],
      ['20160301', '20160301_B'],
      ['20160215', '20160215_C'],
    ]);
    expect(await titles(s, false)).toEqual(['C', 'B', 'A']);
  });

  it('keeps the order the district sent for items of one day, in both directions', async () => {
    answered([item('20160301', 'first'), item('20160302', 'later'), item('20160301', 'second')]);
    const s = service();
    expect(await titles(s, true)).toEqual(['later', 'first', 'second']);
    expect(await titles(s, false)).toEqual(['first', 'second', 'later']);
  });

  it('hides exactly the removed items, also two items that share a marker', async () => {
    const many = Array.from({ length: 14 }, (_, i) => item(`201601${String(i + 10)}`, `N${i}`));
    answered([...many, item('20160112', 'N2')]);
    const s = service();
    for (const marker of ['20160112_N2', '20160120_N10', '20160123_N13', '20160112_N2']) s.markAsRead(marker);
    expect(store.get(StoreKeys.newsRead)).toEqual({ keys: ['20160112_N2', '20160120_N10', '20160123_N13'] });
    const shown = await titles(s);
    expect(shown).toHaveLength(11);
    expect(shown).not.toContain('N2');
    expect(shown).not.toContain('N10');
    expect(shown).not.toContain('N13');
  });

  it('stores an empty read record on the first answer with items, and none for an answer without', async () => {
    answered([]);
    const s = service();
    await titles(s);
    expect(store.has(StoreKeys.newsRead)).toBe(false);
    answered([item('20160301', 'A')]);
    await titles(s);
    expect(store.get(StoreKeys.newsRead)).toEqual({ keys: [] });
  });

  it('reads a damaged read record as empty and repairs it when an item is removed', async () => {
    store.set(StoreKeys.newsRead, { keys: 'oops' });
    const s = service();
    expect(await titles(s)).toEqual(['A', 'B', 'C']);
    s.markAsRead('20160310_A');
    expect(store.get(StoreKeys.newsRead)).toEqual({ keys: ['20160310_A'] });
  });

  it.each<[string, RawAnswer]>([
    ['a failed call', { status: 500, body: { news: [item('20160301', 'A')] } }],
    ['no answer at all', { status: 0, body: null }],
    ['a body that is not a record', { status: 200, body: 'oops' }],
    ['news that is no list', { status: 200, body: { news: { a: 1 } } }],
  ])('gives no items and an empty headline for %s', async (_, failed) => {
    answer = failed;
    const s = service();
    expect(await titles(s)).toEqual([]);
    expect(await firstValueFrom(s.getLatestHeadline())).toEqual(EMPTY_HEADLINE);
  });

  it('leaves out elements that are not records and reads missing fields as empty texts', async () => {
    answered([null, 'x', { newsTitle: 'No date' }, item('20160301', 'A')]);
    const items = await firstValueFrom(service().getNews(true));
    expect(items.map((n) => n.storageKey)).toEqual(['20160301_A', '_No date']);
  });

  it('finds an item by its position in the newest-first list, and nothing past the end', async () => {
    const s = service();
    expect((await firstValueFrom(s.getNewsItem(true, 0)))?.newsTitle).toBe('A');
    expect((await firstValueFrom(s.getNewsItem(true, 2)))?.newsTitle).toBe('C');
    expect(await firstValueFrom(s.getNewsItem(true, 3))).toBeUndefined();
    expect(await firstValueFrom(s.getNewsItem(true, -1))).toBeUndefined();
    expect((await firstValueFrom(s.getLatestHeadline())).newsTitle).toBe('A');
  });
});
