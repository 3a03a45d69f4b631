/** The rows the list shows at first, and adds each time its end comes into view. */
export const DIRECTORY_FIRST_ROWS = 25;
