/** The home page's code, also fetched while the login screen waits for its user; apart from the routes, so the login reaches it without them. */
export const loadHomePage = () => import('./home').then((m) => m.HomePage);
