/*
 * Checks the CSS values that draw glyphs as masks: first one encoded glyph, then a row of three
 * with its size and positions. Both tests decode the image back to markup, so they compare
 * drawings rather than encoded text.
 */
import { APP_GLYPHS, AppGlyphName } from './app-glyphs';
import { GlyphSprite, glyphMask } from './glyph-mask';

describe('glyph masks', () => {
  it('percent-encodes the markup of a glyph, keeping its data address readable inside url()', () => {
    const mask = glyphMask(APP_GLYPHS['icon-News']);
    expect(mask.startsWith('url("data:image/svg+xml;utf8,%3Csvg')).toBe(true);
    // The slice takes off the leading url(" and the closing ") so that only the address between
    // the quotes is searched.
    expect(mask.slice(5, -2)).not.toMatch(/[<>"# ]/);
    expect(decodeURIComponent(mask.slice(mask.indexOf(',') + 1, -2))).toBe(
      APP_GLYPHS['icon-News'].slice(APP_GLYPHS['icon-News'].indexOf(',') + 1),
    );
  });

  it('lays the glyphs of a sprite side by side and shows each at its own place', () => {
    const sprite = new GlyphSprite(['icon-News', 'icon-Leave', 'icon-Profile']);
    const markup = decodeURIComponent(sprite.image.slice(sprite.image.indexOf(',') + 1, -2));
    const row = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    expect(row.getAttribute('viewBox')).toBe('0 0 72 24');
    const glyphs = [...row.children];
    expect(glyphs.map((g) => [g.getAttribute('x'), g.getAttribute('width'), g.getAttribute('stroke')])).toEqual([
      ['0', '24', 'currentColor'],
      ['24', '24', 'currentColor'],
      ['48', '24', 'currentColor'],
    ]);
    expect(glyphs[1].innerHTML).toBe(
      new DOMParser().parseFromString(APP_GLYPHS['icon-Leave'].slice(APP_GLYPHS['icon-Leave'].indexOf(',') + 1), 'image/svg+xml')
        .documentElement.innerHTML,
    );
    expect(sprite.size).toBe('300% 100%');
    // Positions run from 0% to 100% over the gaps between glyphs, so the second of three is 1 / 2
    // = 50%. icon-Home is not in this sprite and falls back to the first place.
    expect(['icon-News', 'icon-Leave', 'icon-Profile', 'icon-Home'].map((name) => sprite.position(name as AppGlyphName))).toEqual([
      '0% 0',
      '50% 0',
      '100% 0',
      '0% 0',
    ]);
  });
});
