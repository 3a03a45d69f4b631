/*
 * Checks the order, the uniqueness and the cap of five in the recent list. Districts are reduced
 * to one-letter ids, so a whole list reads as a string with the newest pick first.
 */
import { DistrictRecord } from '../../core/storage/district-record';
import { withRecentDistrict } from './recent-districts';

const d = (id: string, name = `District ${id}`): DistrictRecord => ({
  districtGuid: id,
  districtName: name,
  dataUrl: `https://${id}.example`,
});
const ids = (list: DistrictRecord[]) => list.map((x) => x.districtGuid).join('');

describe('recent districts', () => {
  it.each([
    ['the first pick', '', 'A', 'A'],
    ['a new pick goes first', 'BC', 'A', 'ABC'],
    ['a sixth district drops the oldest', 'BCDEF', 'A', 'ABCDE'],
    ['a listed district moves to the top and keeps all five', 'ABCDE', 'D', 'DABCE'],
    ['picking the newest again changes nothing', 'ABC', 'A', 'ABC'],
    ['a list longer than five is cut back', 'BCDEFG', 'A', 'ABCDE'],
  ])('%s', (_, before, picked, after) => {
    // 'BCDEFG' with A picked first becomes ABCDEFG, and the cut to five leaves ABCDE.
    expect(
      ids(
        withRecentDistrict(
          [...before].map((id) => d(id)),
          d(picked),
        ),
      ),
    ).toBe(after);
  });

  it('keeps the newest record of a district picked again', () => {
    // Both records share the id A, so only the name can show which of them was kept.
    const list = withRecentDistrict([d('A', 'Old name'), d('B')], d('A', 'New name'));
    expect(list.map((x) => x.districtName)).toEqual(['New name', 'District B']);
  });
});
