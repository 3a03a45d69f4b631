// Apart from the routes, so that a page's own controller can name addresses without importing the page.
export const CONTACT_SUMMARY_ADDRESS = '/app/contactSummary';
export const EDIT_CONTACT_INFO_ADDRESS = '/app/editContactInfo';
export const EDIT_EMERGENCY_CONTACT_ADDRESS = '/app/editEmergencyContactInfo';
export const EDIT_PHYSICIAN_ADDRESS = '/app/editPhysicianInfo';
export const EDIT_ELECTRONIC_PROFILE_ADDRESS = '/app/electronicProfile';
