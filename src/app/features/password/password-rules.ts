/** The password change screen's error texts. */
export const PASSWORD_ERRORS = {
  LENGTH: 'Password is too short.',
  MATCH: 'Passwords do not match.',
} as const;

/** The reset screen's error text. */
export const DateMoreThanToday = 'Date of Birth should not be greater than Today';

/** The shortest new password the app itself accepts; the district may ask for more. */
export const MIN_PASSWORD_LENGTH = 4;

/** The problems with a new password and its confirmation, in the order they are checked. */
export function validateNewPassword(password: string, confirmPassword: string): string[] {
  const errors: string[] = [];
  if ([...password].length < MIN_PASSWORD_LENGTH) errors.push(PASSWORD_ERRORS.LENGTH);
  if (password !== confirmPassword) errors.push(PASSWORD_ERRORS.MATCH);
  return errors;
}

/** A date of birth may be today, never later than the present moment. */
export function validateDateOfBirth(dob: Date, now: Date): string[] {
  return dob.getTime() > now.getTime() ? [DateMoreThanToday] : [];
}
