/** The login page's code, also fetched early by a start that opens the login at once. */
export const loadLoginPage = () => import('./login').then((m) => m.LoginPage);
