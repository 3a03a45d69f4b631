/**
 * A glyph of the app's set (`APP_GLYPHS`) as a CSS mask image, so that a style can draw it in
 * the text colour instead of an icon element with its own shadow root per use. The markup
 * after the comma is percent-encoded: inside `url()` it is read as an address.
 */
export function glyphMask(glyph: string): string {
  const comma = glyph.indexOf(',');
  return `url("${glyph.slice(0, comma + 1)}${encodeURIComponent(glyph.slice(comma + 1))}")`;
}
