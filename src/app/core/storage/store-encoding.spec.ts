/*
 * Pins the stored text format from both sides: the exact text written for a value, and the value
 * that text gives back. Tables of fixed cases cover the formats and the line break rules, and
 * generated strings and JSON values then check the full round trip.
 */
import { decodeStoreText, encodeStoreValue } from './store-encoding';
import * as fc from 'fast-check';

describe('store encoding', () => {
  const roundTrip = (value: unknown) => decodeStoreText(encodeStoreValue(value));

  // Numbers and flags come back as text: 5 is stored as "str: 5" and reads back as "5". Writing
  // and reading are checked separately, so two changes that cancel each other out still fail.
  it.each([
    ['the number 5', 5, 'str: 5', '5'],
    ['the flag true', true, 'str: true', 'true'],
    ['a text', 'Lakeshore', 'str: Lakeshore', 'Lakeshore'],
    ['a record with no fields', {}, '{}', undefined],
    ['a JSON null', null, 'null', null],
    ['a list', [1, 'a'], '[1,"a"]', [1, 'a']],
    ['a record', { a: 'b' }, '{"a":"b"}', { a: 'b' }],
  ])('%s is stored and read back', (_name, value, stored, readBack) => {
    expect(encodeStoreValue(value)).toBe(stored);
    expect(decodeStoreText(stored)).toEqual(readBack);
  });

  it('writes nothing when no value is given', () => {
    expect(encodeStoreValue(undefined)).toBeUndefined();
  });

  it('joins CR LF lines of a structured value with one space, keeping lone line feeds', () => {
    expect(roundTrip({ LoginPage: 'first line\r\nsecond line' })).toEqual({ LoginPage: 'first line second line' });
    expect(roundTrip({ LoginPage: 'first line\nsecond line' })).toEqual({ LoginPage: 'first line\nsecond line' });
    // Field names are rewritten as well as values, at any depth, while the lone "\r" in "q\rr"
    // stays.
    expect(roundTrip({ 'a\r\nb': ['x\r\ny', { deep: 'p\r\nq\rr' }] })).toEqual({ 'a b': ['x y', { deep: 'p q\rr' }] });
  });

  it('keeps a field whatever its name', () => {
    // JSON.parse makes "__proto__" an own field; in an object literal it would set the prototype
    // and the case would test nothing.
    const record = JSON.parse('{"__proto__":{"a":"b"},"constructor":"c"}');
    expect(encodeStoreValue(record)).toBe('{"__proto__":{"a":"b"},"constructor":"c"}');
  });

  it('replaces escaped line breaks in a plain value and keeps its real ones', () => {
    // The doubled backslashes make this the typed characters \r\n, not a line break; only that
    // form turns into a space in a plain text.
    expect(encodeStoreValue('one\\r\\ntwo')).toBe('str: one two');
    expect(encodeStoreValue('one\r\ntwo')).toBe('str: one\r\ntwo');
  });

  it.each([
    ['absent', undefined, undefined],
    ['the prefix twice and a letter', 'str: str: a', 'str: a'],
    ['text that is no JSON', '{not json', undefined],
    ['an empty record', '{}', undefined],
  ])('reads %s', (_name, text, value) => {
    expect(decodeStoreText(text)).toEqual(value);
  });

  it('reads back every plain text as written and every structured value as its JSON', () => {
    fc.assert(fc.property(fc.string(), (s) => roundTrip(s) === s.replaceAll('\\r\\n', ' ')));
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // Plain values come back as text, so only lists and records are compared here.
        if (v === null || typeof v !== 'object') return true;
        const text = JSON.stringify(v);
        // These two differ by rule: "{}" reads back as undefined, and a CR LF, which JSON text
        // shows as \r\n, becomes a space.
        if (text === '{}' || text.includes('\\r\\n')) return true;
        // Compared with the parsed text rather than with v, because JSON cannot carry every value:
        // -0 is written as 0.
        expect(roundTrip(v)).toEqual(JSON.parse(text));
        return true;
      }),
    );
  });
});
