const VALID_ZIP = /^\d{5}(-\d{4})?$/;

/**
 * The ZIP field's text after a change: digits only, with a hyphen after the fifth when more
 * follow. A space or hyphen typed after the fifth digit is therefore dropped and comes back as
 * the hyphen once the sixth digit is typed.
 */
export function formatZip(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.length > 5 ? digits.slice(0, 5) + '-' + digits.slice(5) : digits;
}

/** A ZIP code the lookup accepts: five digits, or five digits, a hyphen and four digits. */
export function isValidZip(zip: string): boolean {
  return VALID_ZIP.test(zip);
}
