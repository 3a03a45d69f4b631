import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { NewsCtrl } from './news-ctrl';
import { NewsItem, NewsService } from './news-service';
import { NewsItemCtrl } from './news-item-ctrl';
import { NewsPage } from './news';

const items: NewsItem[] = ['A', 'B', 'C'].map((t, i) => ({
  newsDate: `2016030${3 - i}`,
  newsTitle: t,
  newsText: '',
  storageKey: `2016030${3 - i}_${t}`,
}));

describe('news screens', () => {
  let marked: string[];
  let asked: [boolean, number][];

  beforeEach(() => {
    marked = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        NewsCtrl,
        NewsItemCtrl,
        {
          provide: NewsService,
          useValue: {
            getNews: () => of(items),
            getNewsItem: (d: boolean, p: number) => (asked.push([d, p]), of(items[p])),
            markAsRead: (k: string) => marked.push(k),
          },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      ],
    });
  });

  it('reads as the list page is built, which stands for its first showing; every later showing reads again', () => {
    const getNews = vi.spyOn(TestBed.inject(NewsService), 'getNews');
    const page = TestBed.runInInjectionContext(() => new NewsPage());
    expect(getNews).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    expect(getNews).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    expect(getNews).toHaveBeenCalledTimes(2);
  });

  it('removes a row at once and remembers its marker, sending nothing', () => {
    const ctrl = TestBed.inject(NewsCtrl);
    ctrl.load();
    ctrl.deleteEntry(1);
    expect(ctrl.news().map((n) => n.newsTitle)).toEqual(['A', 'C']);
    expect(marked).toEqual(['20160302_B']);
    ctrl.deleteEntry(5);
    expect(marked).toHaveLength(1);
  });

  it('opens an item by its position', () => {
    TestBed.inject(NewsCtrl).openItem(2);
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(['/app/newsItem', 2]);
  });

  it.each<[string, string, NewsItem['newsTitle']]>([
    ['a position', '1', 'B'],
    ['a position past the end', '7', ''],
    ['a text that is no position', '1x', ''],
  ])('shows the item of %s', (_, id, title) => {
    const ctrl = TestBed.inject(NewsItemCtrl);
    ctrl.load(id);
    expect(ctrl.item.value()?.newsTitle).toBe(title);
    expect(ctrl.item.isEmpty()).toBe(!title);
    expect(marked).toEqual([]);
  });
});
