import { addIcons } from 'ionicons';
import { arrowBack, close, construct, informationCircle, lockOpen, menu, print } from 'ionicons/icons';

import { APP_GLYPHS } from './app-glyphs';

/**
 * The stock glyphs of the frame, under the names templates write: the title bar's menu button
 * and back arrow, the menu's password and logout entries, the district notice, and the document
 * viewer's print and close buttons (pay and home both show documents).
 *
 * Every other stock glyph is registered by the screen that shows it, with `addIcons` in its
 * constructor, so that it loads with that screen and not with the app. Registering means
 * ion-icon never tries to fetch `svg/<name>.svg`, which this build does not ship and which
 * would fail offline.
 */
export const FRAME_GLYPHS: Readonly<Record<string, string>> = {
  menu,
  'arrow-back': arrowBack,
  construct,
  'lock-open': lockOpen,
  'information-circle': informationCircle,
  print,
  close,
};

/**
 * Makes the app's own glyphs and the frame's stock glyphs available to ion-icon. Call once at
 * start-up; calling it again is harmless.
 *
 * ion-icon lower-cases its `name` before looking it up, so `name="icon-Home"` asks for
 * "icon-home". The app's glyphs are therefore registered under the lower-cased form of their
 * names; registering the mixed-case name instead would leave every one of them blank.
 */
export function registerAppIcons(): void {
  const appGlyphs: Record<string, string> = {};
  for (const [name, svg] of Object.entries(APP_GLYPHS)) {
    appGlyphs[name.toLowerCase()] = svg;
  }
  addIcons({ ...FRAME_GLYPHS, ...appGlyphs });
}
