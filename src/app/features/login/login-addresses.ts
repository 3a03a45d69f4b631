import type { Type } from '@angular/core';

let loading: Promise<Type<unknown>> | undefined;

/**
 * The login page's code, also fetched early by a start that opens the login at once. Kept once
 * loaded: a start that waited for it navigates in the same stretch of work, whereas asking the
 * browser for a module again answers only in a later task, a frame or more after the start.
 * A failed fetch is forgotten, so that the next navigation tries again.
 */
export const loadLoginPage = (): Promise<Type<unknown>> =>
  (loading ??= import('./login').then(
    (m) => m.LoginPage,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
