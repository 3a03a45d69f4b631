/** The maker of the app, as named in its legal notice and logo. */
export const MAKER_NAME = 'Valdrin Systems';
/** The first year of the copyright range; the last is the current year. */
export const COPYRIGHT_FIRST_YEAR = 2009;
export const PRIVACY_STATEMENT_ADDRESS = 'https://www.valdrin.example/privacy';

export function legalNotice(currentYear: number): string {
  return `© ${COPYRIGHT_FIRST_YEAR}–${currentYear} ${MAKER_NAME}, Inc. All rights reserved.`;
}
