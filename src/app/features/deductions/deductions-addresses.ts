// Apart from the routes, so that a page's own controller can name addresses without importing the page.
export const DEDUCTIONS_ADDRESS = '/app/deductions';
export const DEDUCTION_DETAIL_ADDRESS = '/app/deductionDetail';
export const DIRECT_DEPOSIT_DETAIL_ADDRESS = '/app/directDepositDetail';
/** Followed by a deduction code to edit that direct deposit; alone to add one. */
export const DIRECT_DEPOSIT_ADD_ADDRESS = '/app/directDepositAdd';
