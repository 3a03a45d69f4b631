// Apart from the routes, so that a page's own controller can name addresses without importing the page.
/** The list of every notification; the record count 0 asks for all. */
export const NOTIFICATION_LIST_ADDRESS = '/app/notificationList/0';
export const NOTIFICATION_DETAIL_ADDRESS = '/app/notificationDetail';
