export const NEWS_ADDRESS = '/app/news';
/** Items are named by their position in the newest-first list. */
export const newsItemAddress = (position: number) => ['/app/newsItem', position];
/** The newest unread item is the first of the newest-first list. */
export const HEADLINE_ADDRESS = '/app/newsItem/0';
