import type { DirectoryEntry } from './employee-service';

/**
 * Joins an entry's field texts. Nobody can type it, and it is taken out of the field texts, so a
 * search text never matches across the end of one field and the start of the next.
 */
export const FIELD_SEPARATOR = '\u0000';
/** Ends each entry's text in the index's one long text; taken out of field texts as well. */
const ENTRY_SEPARATOR = '\u0001';

/** An entry with its group heading: the first character of `emplName`, in upper case. */
export interface IndexedEntry {
  readonly entry: DirectoryEntry;
  readonly initial: string;
}

/**
 * The directory ready to be searched. Every entry's search text (its field values in lower case,
 * joined by the field separator) is laid end to end in sorted order in one text, so that a search
 * is one scan of contiguous memory instead of a call per entry.
 */
export interface DirectoryIndex {
  /** Sorted by name, letter case ignored; entries of equal names in received order. */
  readonly entries: readonly IndexedEntry[];
  readonly searchTexts: string;
  /** Where each entry's text starts in `searchTexts`, and one more for the end. */
  readonly starts: Int32Array;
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

function hasSeparator(text: string): boolean {
  return text.includes(FIELD_SEPARATOR) || text.includes(ENTRY_SEPARATOR);
}

/** Texts and numbers take part in the search as written; absent values, null and records do not. */
function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return hasSeparator(value) ? value.split(FIELD_SEPARATOR).join('').split(ENTRY_SEPARATOR).join('') : value;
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

interface Keyed {
  readonly entry: DirectoryEntry;
  readonly key: string;
  readonly received: number;
}

const byKey = (a: Keyed, b: Keyed) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.received - b.received);

/**
 * Made once when the directory arrives: search texts worked out and entries sorted, once.
 * Filtering keeps the sorted order, so a search never sorts.
 */
export function indexDirectory(employees: readonly DirectoryEntry[]): DirectoryIndex {
  const keyed = employees.map((entry, received) => ({ entry, key: entry.emplName.toLowerCase(), received }));
  keyed.sort(byKey);
  const starts = new Int32Array(keyed.length + 1);
  const texts: string[] = [];
  const entries: IndexedEntry[] = [];
  let at = 0;
  for (let i = 0; i < keyed.length; i++) {
    const { entry } = keyed[i];
    starts[i] = at;
    const text = searchTextOf(entry) + ENTRY_SEPARATOR;
    texts.push(text);
    entries.push({ entry, initial: initialOf(entry.emplName) });
    at += text.length;
  }
  starts[keyed.length] = at;
  return { entries, searchTexts: texts.join(''), starts };
}

/**
 * The first `count` entries in the index's order, found without sorting the whole directory, so
 * that the list can show its first rows while the index is made.
 */
export function firstByName(employees: readonly DirectoryEntry[], count: number): IndexedEntry[] {
  const best: Keyed[] = [];
  for (let i = 0; i < employees.length; i++) {
    const candidate = { entry: employees[i], key: employees[i].emplName.toLowerCase(), received: i };
    if (best.length === count && byKey(candidate, best[count - 1]) >= 0) continue;
    let at = best.length === count ? count - 1 : best.length;
    while (at > 0 && byKey(candidate, best[at - 1]) < 0) at--;
    best.splice(at, 0, candidate);
    if (best.length > count) best.pop();
  }
  return best.map(({ entry }) => ({ entry, initial: initialOf(entry.emplName) }));
}

/** The entry whose text holds the position: the last start at or before it. */
function entryAt(starts: Int32Array, position: number, from: number): number {
  let low = from;
  let high = starts.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >>> 1;
    if (starts[mid] <= position) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The entries that match the search text: those whose fields contain it, letter case ignored; with
 * a leading "!" those whose fields contain the rest nowhere. An empty text matches every entry.
 */
export function filterEntries(index: DirectoryIndex, userSearch: string): readonly IndexedEntry[] {
  const { entries, searchTexts, starts } = index;
  if (userSearch === '') return entries;
  const negated = userSearch.startsWith('!');
  const wanted = (negated ? userSearch.slice(1) : userSearch).toLowerCase();
  // Only a text spanning two fields or entries could contain a separator.
  if (hasSeparator(wanted)) return negated ? entries : [];
  const filtered: IndexedEntry[] = [];
  // The next entry not yet passed over; each match takes its entry and jumps to the next one.
  let next = 0;
  while (next < entries.length) {
    const found = wanted === '' ? starts[next] : searchTexts.indexOf(wanted, starts[next]);
    const hit = found === -1 ? entries.length : entryAt(starts, found, next);
    if (negated) for (let i = next; i < hit; i++) filtered.push(entries[i]);
    else if (hit < entries.length) filtered.push(entries[hit]);
    next = hit + 1;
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

export function filterAndGroup(index: DirectoryIndex, userSearch: string, curLimit: number): FilterResult {
  const filtered = filterEntries(index, userSearch);
  return { filtered, groups: groupByInitial(filtered, curLimit) };
}
