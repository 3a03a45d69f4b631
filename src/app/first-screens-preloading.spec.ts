/*
 * Tests which script chunks `loadFirstScreen` preloads. Each case pairs a fake store with a
 * detached document and then reads the preload links found in it.
 */
import { StorageService } from './core/storage/storage-service';
import { StoreKeys } from './core/storage/store-keys';
import { loadFirstScreen } from './first-screens-preloading';

/**
 * The chunk list is the content of the `login-code` meta element, separated by spaces.
 */
function pageNaming(content: string): Document {
  const page = document.implementation.createHTMLDocument('app');
  const meta = page.createElement('meta');
  meta.name = 'login-code';
  meta.content = content;
  page.head.append(meta);
  return page;
}

const storeWith = (...keys: string[]) => ({ has: (key: string) => keys.includes(key) }) as unknown as StorageService;
/**
 * Reads the attribute as written; the `href` property would give a resolved address instead.
 */
const preloaded = (page: Document) => [...page.querySelectorAll('link[rel=modulepreload]')].map((l) => l.getAttribute('href'));

describe('loadFirstScreen', () => {
  it("with a district stored, asks for the page's chunks at once, and nothing the list smuggles in", async () => {
    // Only the two plain chunk names qualify; the parent path, the two addresses on another host
    // and the style sheet are passed over.
    const page = pageNaming('chunk-A1.js chunk-b_2.js ../up.js https://elsewhere.example/x.js //elsewhere.example/y.js main.css');
    await loadFirstScreen(storeWith(StoreKeys.selectedDistrict), page);
    expect(preloaded(page)).toEqual(['chunk-A1.js', 'chunk-b_2.js']);
  });

  it('asks for nothing again once the page itself has asked for them', async () => {
    const page = pageNaming('chunk-A1.js chunk-b_2.js');
    page.head.insertAdjacentHTML(
      'beforeend',
      '<link rel="modulepreload" href="chunk-A1.js"><link rel="modulepreload" href="chunk-b_2.js">',
    );
    await loadFirstScreen(storeWith(StoreKeys.selectedDistrict), page);
    // Still two links, so none was added beside those already there.
    expect(preloaded(page)).toEqual(['chunk-A1.js', 'chunk-b_2.js']);
  });

  it('without a district, or without a list, asks for nothing', async () => {
    const page = pageNaming('chunk-A1.js');
    // The list is present but the store has no district.
    await loadFirstScreen(storeWith(), page);
    expect(preloaded(page)).toEqual([]);
    // Here the district is stored but the list is absent.
    const bare = document.implementation.createHTMLDocument('app');
    await loadFirstScreen(storeWith(StoreKeys.selectedDistrict), bare);
    expect(preloaded(bare)).toEqual([]);
  });
});
