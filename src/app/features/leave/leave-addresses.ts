// Apart from the routes, so that a page's own controller can name addresses without importing the page.
export const LEAVE_BANK_LIST_ADDRESS = '/app/leaveBankList';
export const LEAVE_REQUESTS_ADDRESS = '/app/leaveRequests';

export const leaveBankDetailAddress = (bankId: string) => ['/app/leaveBankDetail', bankId];
export const leaveEditAddress = (requestId: string | number) => ['/app/leaveEdit', String(requestId)];
export const leaveDetailAddress = (requestId: string | number) => ['/app/leaveDetail', String(requestId)];
