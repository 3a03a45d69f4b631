import type { Page } from '@playwright/test';

/**
 * How far the shell worker has come with the page: 'cached' once it controls the page and holds
 * every file of the shell, otherwise what is missing. The file list is the worker's own, read
 * afresh, so that a test or a benchmark never waits on a list of its own making.
 */
export function shellCacheState(page: Page): Promise<string> {
  return page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) return 'not controlled';
    const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as {
      assetGroups: { name: string; urls: string[] }[];
    };
    const wanted = manifest.assetGroups.find((g) => g.name === 'shell')?.urls.length ?? -1;
    const name = (await caches.keys()).find((n) => n.endsWith(':assets:shell:cache'));
    const held = name ? (await (await caches.open(name)).keys()).length : 0;
    return held === wanted ? 'cached' : `${held} of ${wanted} files`;
  });
}
