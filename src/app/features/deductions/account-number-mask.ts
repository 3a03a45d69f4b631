/**
 * An account number for a screen others may see: only its last four digits, behind a mask of
 * fixed width so that it tells nothing of the number's length. A number of four digits or
 * fewer is masked whole.
 */
export function maskAccountNumber(accountNumber: string): string {
  if (accountNumber === '') return '';
  return '••••' + (accountNumber.length > 4 ? accountNumber.slice(-4) : '');
}
