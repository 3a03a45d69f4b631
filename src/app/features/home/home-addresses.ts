import type { Type } from '@angular/core';

let homePage: Type<unknown> | undefined;

/**
 * The home page's code, also fetched while the login screen waits for its user; apart from the
 * routes, so the login reaches it without them. Once it has arrived the router is handed the
 * page itself: a second import of the same code would settle only a task later, behind whatever
 * else the page is busy with right after the sign-in.
 */
export const loadHomePage = (): Type<unknown> | Promise<Type<unknown>> => homePage ?? import('./home').then((m) => (homePage = m.HomePage));
