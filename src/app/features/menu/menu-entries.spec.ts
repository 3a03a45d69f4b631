import { registerAppIcons } from '../../shared/icons/app-icons';
import { MENU_ENTRIES } from './menu-entries';

/** What ion-icon finds for a `name`: it lower-cases the name and reads the registry on `window`. */
function lookUp(name: string): string | undefined {
  const registry = (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons;
  return registry?.map?.get(name.toLowerCase());
}

describe('menu entries', () => {
  it('have a glyph each, the layout switch included, before any screen loads', () => {
    registerAppIcons();
    const names = [...MENU_ENTRIES.map((entry) => entry.icon), 'icon-navList', 'icon-navGrid'];
    expect(names.filter((name) => !lookUp(name))).toEqual([]);
  });
});
