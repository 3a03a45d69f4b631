import { APP_GLYPHS, AppGlyphName } from './app-glyphs';

/** The edge of every glyph's square, in the glyph's own units. */
const GLYPH_SIZE = 24;

/**
 * A glyph of the app's set as a CSS mask image, so that a style can draw it in the text colour
 * instead of an icon element with its own shadow root per use. The markup after the comma is
 * percent-encoded: inside `url()` it is read as an address.
 */
export function glyphMask(glyph: string): string {
  const comma = glyph.indexOf(',');
  return `url("${glyph.slice(0, comma + 1)}${encodeURIComponent(glyph.slice(comma + 1))}")`;
}

/**
 * Several glyphs side by side in one mask image. Each image is a document of its own that the
 * browser builds before it draws it; a screen that shows several glyphs at once (the home
 * cards) builds one instead of one per glyph. Each glyph keeps its own `<svg>` and attributes,
 * nested at its place in the row.
 */
export class GlyphSprite {
  /** The mask image, for `mask-image`. */
  readonly image: string;
  /** The mask's size that shows one glyph in the element's box, for `mask-size`. */
  readonly size: string;

  constructor(private readonly names: readonly AppGlyphName[]) {
    const row = names.map((name, i) =>
      APP_GLYPHS[name].replace(/^[^,]*,<svg /, `<svg x='${i * GLYPH_SIZE}' width='${GLYPH_SIZE}' height='${GLYPH_SIZE}' `),
    );
    this.image = glyphMask(
      `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${names.length * GLYPH_SIZE} ${GLYPH_SIZE}'>${row.join('')}</svg>`,
    );
    this.size = `${names.length * 100}% 100%`;
  }

  /** The mask's position that shows the named glyph, for `mask-position`; the first one for a name not in the sprite. */
  position(name: AppGlyphName): string {
    const at = Math.max(0, this.names.indexOf(name));
    return `${this.names.length > 1 ? (at / (this.names.length - 1)) * 100 : 0}% 0`;
  }
}
