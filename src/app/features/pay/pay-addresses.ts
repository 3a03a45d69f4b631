// Apart from the routes, so that the menu and home can name these screens without importing their pages.
/** The pay check list with all its records. */
export const PAY_CHECKS_ADDRESS = '/app/payChecks/0';
export const W2_ADDRESS = '/app/w2';
