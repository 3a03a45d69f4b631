/**
 * Navigation target, and the prefix that recognises the list screen's URL.
 */
export const DISTRICT_LIST_ADDRESS = '/app/districtList';
