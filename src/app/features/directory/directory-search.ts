import type { DirectoryEntry } from './employee-service';

/**
 * Joins an entry's field texts. Nobody can type it, and it is taken out of the field texts, so a
 * search text never matches across the end of one field and the start of the next.
 */
export const FIELD_SEPARATOR = '\u0000';

/** An entry with what the search needs, worked out once when the directory arrives. */
export interface IndexedEntry {
  readonly entry: DirectoryEntry;
  /** Every field value in lower case, joined by the separator. */
  readonly searchText: string;
  /** The group heading: the first character of `emplName`, in upper case. */
  readonly initial: string;
}

export interface DirectoryGroup {
  readonly initial: string;
  readonly entries: readonly DirectoryEntry[];
}

export interface FilterResult {
  /** Every matching entry, sorted by name. */
  readonly filtered: readonly IndexedEntry[];
  /** The first `curLimit` of them, by initial. */
  readonly groups: readonly DirectoryGroup[];
}

/** Texts and numbers take part in the search as written; absent values, null and records do not. */
function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.includes(FIELD_SEPARATOR) ? value.split(FIELD_SEPARATOR).join('') : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function searchTextOf(entry: DirectoryEntry): string {
  const parts: string[] = [];
  for (const value of Object.values(entry)) {
    const part = fieldText(value);
    if (part !== undefined) parts.push(part);
  }
  return parts.join(FIELD_SEPARATOR).toLowerCase();
}

function initialOf(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? '#' : String.fromCodePoint(first).toUpperCase();
}

/**
 * The directory ready to be searched: each entry's search text made once, and the entries sorted
 * once by name, letter case ignored, entries of equal names in received order. Filtering keeps
 * this order, so a search is a single pass and never sorts.
 */
export function indexDirectory(employees: readonly DirectoryEntry[]): readonly IndexedEntry[] {
  const keyed = employees.map((entry, received) => ({
    indexed: { entry, searchText: searchTextOf(entry), initial: initialOf(entry.emplName) },
    key: entry.emplName.toLowerCase(),
    received,
  }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.received - b.received));
  return keyed.map((k) => k.indexed);
}

/**
 * The entries that match the search text: those whose fields contain it, letter case ignored; with
 * a leading "!" those whose fields contain the rest nowhere. An empty text matches every entry.
 */
export function filterEntries(index: readonly IndexedEntry[], userSearch: string): readonly IndexedEntry[] {
  if (userSearch === '') return index;
  const negated = userSearch.startsWith('!');
  const wanted = (negated ? userSearch.slice(1) : userSearch).toLowerCase();
  // Only a text spanning two fields could contain the separator.
  if (wanted.includes(FIELD_SEPARATOR)) return negated ? index : [];
  const filtered: IndexedEntry[] = [];
  for (let i = 0; i < index.length; i++) {
    if (index[i].searchText.includes(wanted) !== negated) filtered.push(index[i]);
  }
  return filtered;
}

/** The first `curLimit` entries by initial; groups come in the order of their first entry. */
export function groupByInitial(filtered: readonly IndexedEntry[], curLimit: number): DirectoryGroup[] {
  const groups = new Map<string, DirectoryEntry[]>();
  const shown = Math.min(filtered.length, Math.max(0, curLimit));
  for (let i = 0; i < shown; i++) {
    const { initial, entry } = filtered[i];
    const group = groups.get(initial);
    if (group) group.push(entry);
    else groups.set(initial, [entry]);
  }
  return Array.from(groups, ([initial, entries]) => ({ initial, entries }));
}

export function filterAndGroup(index: readonly IndexedEntry[], userSearch: string, curLimit: number): FilterResult {
  const filtered = filterEntries(index, userSearch);
  return { filtered, groups: groupByInitial(filtered, curLimit) };
}
