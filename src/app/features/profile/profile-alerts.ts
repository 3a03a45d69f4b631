/** The alerts of the profile screens' saves, as header and text. */
export const ALERTS = {
  noChange: ['No Change', 'No changes have been made'],
  errors: ['Errors', 'There are errors on the page'],
  success: ['Success', 'Data was saved successfully'],
  error: ['Error', 'An error occurred while saving your changes'],
  notLoaded: ['Error', 'Your contact information could not be loaded, so nothing was saved. Please try again.'],
} as const satisfies Record<string, readonly [string, string]>;
