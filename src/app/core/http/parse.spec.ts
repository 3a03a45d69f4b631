/*
 * Pins down when a wire body counts as an answer: undefined marks an unusable body and is kept
 * apart from an empty but valid one.
 */
import { listIn, recordWithAny } from './parse';

describe('answer checks', () => {
  it.each<[string, unknown, unknown]>([
    ['the list under its key, records only', { leave: [{ a: 1 }, 2, null] }, [{ a: 1 }]],
    ['an empty list, which is an answer', { leave: [] }, []],
    ['no answer for a record without the list', { other: [] }, undefined],
    ['no answer for a list of another kind', { leave: 'none' }, undefined],
    ['no answer for a body that is no record', [{ a: 1 }], undefined],
    ['no answer for an empty body', null, undefined],
  ])('listIn gives %s', (_, body, expected) => {
    // The list is filtered into a new array, hence toEqual: of { a: 1 }, 2 and null only the first
    // is kept.
    expect(listIn(body, 'leave')).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['one field present', { totalSalary: '1', extra: 2 }, true],
    ['one field of the wrong kind, read later by its screen', { benefits: 'n/a' }, true],
    ['a field holding null', { totalSalary: null }, true],
    ['none of the fields', { status: 'ok', note: 'x' }, false],
    ['an empty record', {}, false],
    ['a field only inherited', Object.create({ totalSalary: '1' }), false],
    ['a list', ['totalSalary'], false],
  ])('recordWithAny accepts a record with %s: %s', (_, body, accepted) => {
    // toBe asks for the very same object back, extra fields included, not a copy cut down to the
    // named fields.
    expect(recordWithAny(body, ['totalSalary', 'benefits'])).toBe(accepted ? body : undefined);
  });
});
