/*
 * Checks sorting, matching, grouping and the row limit of the directory search. Most cases share
 * one index built from five entries, and the limit case builds its own of sixty.
 */
import { FIELD_SEPARATOR, filterAndGroup, indexDirectory } from './directory-search';
import type { DirectoryEntry } from './employee-service';

/**
 * `more` is spread last, so it can replace a default: the entry `nulls` ends up with a null
 * deptDesc.
 */
const entry = (emplNo: number, emplName: string, deptDesc = 'Teaching', locnDesc = 'Lincoln High', more = {}): DirectoryEntry => ({
  emplNo,
  emplName,
  deptDesc,
  locnDesc,
  ...more,
});

const smith = entry(1, 'Smith, Ann');
const baker = entry(2, 'Baker, Bo');
/**
 * Matches "smi" by its department, Goldsmith, not by its name.
 */
const adams = entry(3, 'adams, cy', 'Goldsmith Library');
const smithToo = entry(4, 'SMITH, Ann');
const nulls = entry(5, 'Null, Ned', 'Teaching', 'Lincoln High', { deptDesc: null, phone: 5551234, flag: true, nested: { x: 'smi' } });
const index = indexDirectory([smith, baker, adams, smithToo, nulls]);
/**
 * Reads `filtered`, which holds every match; `limit` cuts only the groups.
 */
const names = (search: string, limit = 25) => filterAndGroup(index, search, limit).filtered.map((e) => e.entry.emplName);

describe('directory search', () => {
  it('sorts once by name ignoring case, equal names in received order, and groups by upper-case initial', () => {
    expect(names('')).toEqual(['adams, cy', 'Baker, Bo', 'Null, Ned', 'Smith, Ann', 'SMITH, Ann']);
    const { groups } = filterAndGroup(index, '', 25);
    expect(groups.map((g) => [g.initial, g.entries.map((e) => e.emplNo)])).toEqual([
      ['A', [3]],
      ['B', [2]],
      ['N', [5]],
      ['S', [1, 4]],
    ]);
  });

  // A lone "!" negates the empty text, which every entry contains, so nothing is left. A separator
  // can be in no entry, so negating it leaves all five.
  it.each<[string, string[]]>([
    ['smi', ['adams, cy', 'Smith, Ann', 'SMITH, Ann']],
    ['SMI', ['adams, cy', 'Smith, Ann', 'SMITH, Ann']],
    ['!smi', ['Baker, Bo', 'Null, Ned']],
    ['!', []],
    ['5551234', ['Null, Ned']],
    ['true', ['Null, Ned']],
    // null and record values never match
    ['null, n', ['Null, Ned']],
    ['[object', []],
    // a match never spans two fields
    ['bo' + FIELD_SEPARATOR + 'teach', []],
    ['boteach', []],
    ['bo\u0001', []],
    ['!' + FIELD_SEPARATOR, ['adams, cy', 'Baker, Bo', 'Null, Ned', 'Smith, Ann', 'SMITH, Ann']],
    ['zzz', []],
  ])('%j matches %j', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('shows only the first curLimit matches but counts them all', () => {
    // Padding to two digits makes text order equal number order: the 25 rows shown run from Person
    // 00 to Person 24, all under P.
    const many = indexDirectory(Array.from({ length: 60 }, (_, i) => entry(i, `Person ${String(i).padStart(2, '0')}`)));
    const { filtered, groups } = filterAndGroup(many, 'person', 25);
    expect(filtered).toHaveLength(60);
    expect(groups.flatMap((g) => g.entries)).toHaveLength(25);
    expect(groups[0].entries[24].emplName).toBe('Person 24');
  });
});
