/**
 * Types the settings flow: phoneSettings gives settings or an error, edits turns settings into
 * replacements per file, applyEdits runs those over one file's text.
 */
export interface PhoneSettings {
  appId: string;
  appName: string;
  appVersion: string;
  buildNumber: number;
}
export interface Edit {
  file: string;
  replace: [RegExp, string][];
}
export function phoneSettings(
  env: Record<string, string | undefined>,
  defaults: Record<string, string>,
): { settings?: PhoneSettings; error?: string };
export function edits(settings: PhoneSettings): Edit[];
export function applyEdits(file: string, text: string, replace: [RegExp, string][]): string;
