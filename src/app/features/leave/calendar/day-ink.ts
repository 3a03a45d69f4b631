/**
 * The colour a day's number is drawn in on a district's own background colour: the darker or the
 * lighter ink, whichever stands out more from it. District colours are chosen for a light screen,
 * so the theme's own text colour cannot be trusted on them (pale fills under light text in the
 * dark scheme). A colour that cannot be read leaves the theme's text colour in charge.
 */
export const DARK_INK = '#1a1a1a';
export const LIGHT_INK = '#ffffff';

export function dayInk(background: string | undefined): string | undefined {
  const rgb = background === undefined ? undefined : channels(background.trim());
  if (!rgb) return undefined;
  const l = luminance(rgb);
  const againstDark = (l + 0.05) / (luminance(channels(DARK_INK)!) + 0.05);
  const againstLight = 1.05 / (l + 0.05);
  return againstDark >= againstLight ? DARK_INK : LIGHT_INK;
}

function channels(color: string): [number, number, number] | undefined {
  let hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex) {
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
    return [0, 2, 4].map((i) => parseInt(hex!.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(color);
  if (!rgb) return undefined;
  const values = rgb.slice(1, 4).map(Number);
  return values.every((v) => v <= 255) ? (values as [number, number, number]) : undefined;
}

/** Relative luminance as the contrast rules of WCAG define it. */
function luminance([r, g, b]: [number, number, number]): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
