/** The screens that the app's own start-up and session rules open. Each feature keeps its other addresses in its own *-addresses.ts. */
export const WELCOME_ADDRESS = '/app/welcome';
export const LOGIN_ADDRESS = '/app/login';
export const HOME_ADDRESS = '/app/home';
export const CHANGE_PASSWORD_ADDRESS = '/app/changePassword';
