import { addIcons } from 'ionicons';
import {
  alertCircle,
  arrowBack,
  calendar,
  call,
  checkmarkCircle,
  chevronForward,
  close,
  construct,
  informationCircle,
  keypad,
  location,
  lockOpen,
  mail,
  menu,
  openOutline,
  person,
  print,
  search,
  time,
  trash,
} from 'ionicons/icons';

import { APP_GLYPHS } from './app-glyphs';

/**
 * The stock glyphs the screens use, under the names templates write. Registering them means
 * ion-icon never tries to fetch `svg/<name>.svg`, which this build does not ship and which
 * would fail offline.
 */
const STOCK_GLYPHS: Record<string, string> = {
  menu,
  'arrow-back': arrowBack,
  'chevron-forward': chevronForward,
  construct,
  'lock-open': lockOpen,
  'information-circle': informationCircle,
  print,
  close,
  search,
  location,
  keypad,
  time,
  trash,
  'open-outline': openOutline,
  'alert-circle': alertCircle,
  'checkmark-circle': checkmarkCircle,
  calendar,
  mail,
  call,
  person,
};

/**
 * Makes every glyph the app shows available to ion-icon. Call once at start-up; calling it
 * again is harmless.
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
  addIcons({ ...STOCK_GLYPHS, ...appGlyphs });
}
