// Apart from the routes, so that the menu can name these screens without importing their pages.
export const SALARY_AND_BENEFITS_ADDRESS = '/app/salaryAndBenefits';
export const TAX_WITHHOLDINGS_ADDRESS = '/app/taxWithholdings';
