/*
 * Maps the two news addresses to their pages, each brought in by a dynamic import when its route
 * loads.
 */
import { Routes } from '@angular/router';

export const newsRoutes: Routes = [
  {
    path: 'news',
    loadComponent: () => import('./news').then((m) => m.NewsPage),
    data: { name: 'app.news', title: 'News' },
  },
  {
    path: 'newsItem/:newsItemId',
    loadComponent: () => import('./news-item').then((m) => m.NewsItemPage),
    data: { name: 'app.newsItem', title: 'News Item' },
  },
];
