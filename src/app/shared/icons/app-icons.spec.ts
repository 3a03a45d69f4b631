import { registerAppIcons } from './app-icons';

/** The names the screens write in `<ion-icon name="...">`. */
const APP_GLYPH_NAMES = [
  'icon-Home',
  'icon-DeductionBenefits',
  'icon-EmployeeDirectory',
  'icon-Leave',
  'icon-News',
  'icon-Notifications',
  'icon-PaycheckHistory',
  'icon-Profile',
  'icon-Resources',
  'icon-SalaryBenefits',
  'icon-TaxWithholdings',
  'icon-W2',
  'icon-navList',
  'icon-navGrid',
  'icon-icnSave',
  'icon-iconPDF',
];

/** What the frame shows before any screen has loaded: title bar, menu, district notice, document viewer. */
const FRAME_GLYPH_NAMES = ['menu', 'arrow-back', 'construct', 'lock-open', 'information-circle', 'print', 'close'];

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * What ion-icon finds for a `name`: it lower-cases the name and reads the registry that
 * `addIcons` fills on `window`.
 */
function lookUp(name: string): string | undefined {
  const registry = (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons;
  return registry?.map?.get(name.toLowerCase());
}

/** Parses a glyph the way ion-icon does: the whole data URL read as markup. */
function parseGlyph(url: string): SVGSVGElement | null {
  return new DOMParser().parseFromString(url, 'text/html').querySelector('svg');
}

describe('registerAppIcons', () => {
  beforeAll(() => registerAppIcons());

  it.each(APP_GLYPH_NAMES)('makes %s available as a 24×24 line drawing in currentColor', (name) => {
    const url = lookUp(name);
    expect(url).toMatch(/^data:image\/svg\+xml;utf8,<svg /);

    const svg = parseGlyph(url!);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg?.getAttribute('stroke')).toBe('currentColor');
    expect(svg?.getAttribute('fill')).toBe('none');

    // ion-icon's sanitiser drops any glyph holding a non-SVG element or an event attribute.
    const parts = Array.from(svg!.querySelectorAll('*'));
    expect(parts.length).toBeGreaterThan(0);
    for (const part of parts) {
      expect(part.namespaceURI).toBe(SVG_NS);
      expect(part.getAttributeNames().some((attr) => attr.startsWith('on'))).toBe(false);
    }
  });

  it('draws every app glyph differently', () => {
    const drawings = new Set(APP_GLYPH_NAMES.map(lookUp));
    expect(drawings.size).toBe(APP_GLYPH_NAMES.length);
  });

  it.each(FRAME_GLYPH_NAMES)('makes the stock glyph %s available without a fetch', (name) => {
    const url = lookUp(name);
    expect(url).toMatch(/^data:image\/svg\+xml;utf8,/);
    expect(parseGlyph(url!)).not.toBeNull();
  });

  it('can run again at start-up without conflicting registrations', () => {
    const warn = vi.spyOn(console, 'warn');
    registerAppIcons();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
