/** How the user is looking for the district; decides what the district list screen shows. */
export type SearchMode = 'state' | 'zip' | 'geo' | 'recent' | '';

/** The district list screen's title for a search mode. */
export function districtListTitle(mode: SearchMode): string {
  switch (mode) {
    case 'state':
      return 'Name/State';
    case 'zip':
      return 'Zip Code';
    default:
      return 'Select District';
  }
}
