// Apart from the routes, so that a page's own controller can name addresses without importing the page.
export const EMPLOYEE_DIRECTORY_ADDRESS = '/app/employeeDirectory';
export const employeeDetailAddress = (emplNo: string | number) => ['/app/employeeDetail', String(emplNo)];
