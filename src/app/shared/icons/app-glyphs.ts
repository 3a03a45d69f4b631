/**
 * The app's own glyph set: 24×24 line drawings that share one stroke style.
 *
 * Each glyph is kept as the `data:image/svg+xml;utf8,` form that ion-icon parses in place
 * (no fetch, works under a strict content security policy). The markup is left unescaped on
 * purpose: ion-icon reads everything after the comma as markup, not as a percent-encoded URL,
 * so attribute values use single quotes and no `#`, `%` or `&` appear.
 *
 * Strokes and fills use `currentColor`, so a glyph takes the colour of its ion-icon
 * (`color="..."`, or the CSS `color` of the toolbar, tile or row around it).
 */

const SVG_OPEN =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon' fill='none' " +
  "stroke='currentColor' stroke-width='1.75' stroke-linecap='round' stroke-linejoin='round'>";

function glyph(body: string): string {
  return `data:image/svg+xml;utf8,${SVG_OPEN}${body}</svg>`;
}

/** A sheet of paper with its top right corner folded, shared by the document glyphs. */
const FOLDED_SHEET = "<path d='M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8.5z'/>" + "<path d='M14 3.5v5h5'/>";

/** Dots drawn as filled discs so they keep their size at every stroke width. */
function dot(cx: number, cy: number, r = 1.1): string {
  return `<circle cx='${cx}' cy='${cy}' r='${r}' fill='currentColor' stroke='none'/>`;
}

export const APP_GLYPHS = {
  'icon-Home': glyph("<path d='M3.5 11.5 12 4.5l8.5 7'/>" + "<path d='M5.75 9.75V19.5h12.5V9.75'/>" + "<path d='M10 19.5v-5h4v5'/>"),

  // A shield guarding a heart: the benefits that pay deductions buy.
  'icon-DeductionBenefits': glyph(
    "<path d='M12 3.5 19 6v5.5c0 4.4-2.9 7.8-7 9-4.1-1.2-7-4.6-7-9V6z'/>" +
      "<path d='M12 15.6c-2.1-1.3-3.4-2.7-3.4-4.1a1.7 1.7 0 0 1 3.4-.5 1.7 1.7 0 0 1 3.4.5c0 1.4-1.3 2.8-3.4 4.1z'/>",
  ),

  // An address book: binder rings on the spine, a person on the cover.
  'icon-EmployeeDirectory': glyph(
    "<rect x='5.5' y='3.5' width='14' height='17' rx='2'/>" +
      "<path d='M3.5 8h3.5M3.5 12h3.5M3.5 16h3.5'/>" +
      "<circle cx='12.5' cy='10' r='2.25'/>" +
      "<path d='M8.75 16.5a3.75 3.75 0 0 1 7.5 0'/>",
  ),

  // A calendar with a clock over its corner: time away booked on days.
  'icon-Leave': glyph(
    "<path d='M12.5 18.5h-7a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v4.5'/>" +
      "<path d='M3.5 9.5h15M7.5 3v4M14.5 3v4'/>" +
      "<circle cx='17.25' cy='17.25' r='4.25'/>" +
      "<path d='M17.25 15v2.25l1.5 1'/>",
  ),

  'icon-News': glyph(
    "<path d='M4 4.5h12.5V18a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2z'/>" +
      "<path d='M16.5 8.5h4V18a2 2 0 0 1-2 2'/>" +
      "<path d='M7 8h6.5'/>" +
      "<rect x='7' y='11' width='3' height='2.75' rx='.5'/>" +
      "<path d='M12.5 11.25h1M12.5 13.5h1M7 16.75h6.5'/>",
  ),

  'icon-Notifications': glyph("<path d='M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z'/>" + "<path d='M10 21a2.1 2.1 0 0 0 4 0M12 3v2'/>"),

  // A cheque in front of the one before it.
  'icon-PaycheckHistory': glyph(
    "<path d='M6.5 8V6.5A1.5 1.5 0 0 1 8 5h11.5A1.5 1.5 0 0 1 21 6.5v7a1.5 1.5 0 0 1-1.5 1.5H18'/>" +
      "<rect x='3' y='8' width='15' height='11' rx='1.5'/>" +
      "<path d='M5.75 15.75h5.5M5.75 12.25h3'/>" +
      "<path d='M15.6 11.7c-.3-.45-.8-.7-1.35-.7-.8 0-1.4.4-1.4 1.05 0 1.5 2.85.95 2.85 2.4 0 .65-.6 1.05-1.45 1.05-.6 0-1.15-.25-1.5-.75M14.25 10v1M14.25 15.5v1'/>",
  ),

  // An identity card: the employee's own contact record.
  'icon-Profile': glyph(
    "<rect x='3' y='5' width='18' height='14' rx='2'/>" +
      "<circle cx='8.5' cy='10.25' r='2'/>" +
      "<path d='M5.5 15.75a3 3 0 0 1 6 0'/>" +
      "<path d='M14 10h4M14 13h4M14 16h2.5'/>",
  ),

  // Books on a shelf, the last one leaning.
  'icon-Resources': glyph(
    "<rect x='2.75' y='4.5' width='3.75' height='15.5' rx='.75'/>" +
      "<rect x='9.25' y='7' width='3.75' height='13' rx='.75'/>" +
      "<rect x='16.75' y='7' width='3.5' height='13' rx='.75' transform='rotate(-15 16.75 20)'/>" +
      "<path d='M2.75 8h3.75M2.75 16.5h3.75M9.25 10.5H13M9.25 16.5H13'/>",
  ),

  // A money bag.
  'icon-SalaryBenefits': glyph(
    "<path d='M9.25 7.5 7.75 4.5h8.5l-1.5 3'/>" +
      "<path d='M9.25 7.5h5.5'/>" +
      "<path d='M9.25 7.5C6.4 9.4 4.5 12.9 4.5 15.9c0 2.6 1.8 4.1 4.5 4.1h6c2.7 0 4.5-1.5 4.5-4.1 0-3-1.9-6.5-4.75-8.4'/>" +
      "<path d='M13.55 12.45c-.3-.5-.85-.8-1.5-.8-.9 0-1.55.45-1.55 1.15 0 1.65 3.15 1.05 3.15 2.65 0 .75-.65 1.2-1.6 1.2-.65 0-1.25-.3-1.6-.85M12 10.5v1.15M12 16.75v1.1'/>",
  ),

  // A sheet with a percent sign: the share held back for taxes.
  'icon-TaxWithholdings': glyph(
    FOLDED_SHEET + "<path d='M9.5 17.25 14.5 11'/>" + "<circle cx='9.75' cy='11.9' r='1.2'/>" + "<circle cx='14.25' cy='16.35' r='1.2'/>",
  ),

  // The wage statement form, lettered W2.
  'icon-W2': glyph(
    FOLDED_SHEET +
      "<g stroke-width='1.5'>" +
      "<path d='M7.1 12.25 8.3 17l1.6-3.4 1.6 3.4 1.2-4.75'/>" +
      "<path d='M14.1 13.6a1.6 1.6 0 1 1 3 .8L14.1 17h3.2'/>" +
      '</g>',
  ),

  'icon-navList': glyph(dot(5, 7) + dot(5, 12) + dot(5, 17) + "<path d='M9 7h11M9 12h11M9 17h11'/>"),

  'icon-navGrid': glyph(
    "<rect x='4' y='4' width='6.5' height='6.5' rx='1.5'/>" +
      "<rect x='13.5' y='4' width='6.5' height='6.5' rx='1.5'/>" +
      "<rect x='4' y='13.5' width='6.5' height='6.5' rx='1.5'/>" +
      "<rect x='13.5' y='13.5' width='6.5' height='6.5' rx='1.5'/>",
  ),

  // A diskette: shutter on top, label below.
  'icon-icnSave': glyph(
    "<path d='M6 4h10.5L20 7.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'/>" +
      "<path d='M8 4v4.25h7V4'/>" +
      "<path d='M7.5 20v-6h9v6'/>",
  ),

  // A sheet lettered PDF.
  'icon-iconPDF': glyph(
    FOLDED_SHEET +
      "<g stroke-width='1.5'>" +
      "<path d='M7.25 17v-4.75h1.2a1.35 1.35 0 0 1 0 2.7h-1.2'/>" +
      "<path d='M10.75 12.25V17h.6a2.375 2.375 0 0 0 0-4.75z'/>" +
      "<path d='M14.9 17v-4.75h2.35M14.9 14.6h1.9'/>" +
      '</g>',
  ),
} as const satisfies Record<string, string>;

/** The names templates use, e.g. `<ion-icon name="icon-Home">`. */
export type AppGlyphName = keyof typeof APP_GLYPHS;
