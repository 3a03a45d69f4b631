/*
 * Checks that a `_buffer` encoded twice comes back as the exact file bytes, and that an answer
 * with nothing decodable in it gives null instead of throwing.
 */
import { decodeDocumentBuffer } from './document-buffer';

/** What the district service sends: the file's bytes in Base64, and that text in Base64 again. */
function encodeTwice(bytes: Uint8Array): string {
  return btoa(btoa(String.fromCharCode(...bytes)));
}

describe('decodeDocumentBuffer', () => {
  it('decodes `_buffer` from Base64 twice into the file bytes, every byte value kept', () => {
    // The bytes 0x80, 0xe2 and 0xff do not form valid UTF-8 in this order, so a decoding that went
    // through text would change them and fail the comparison.
    const file = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0x00, 0x80, 0xe2, 0xff]);
    expect(decodeDocumentBuffer({ _buffer: encodeTwice(file) })).toEqual(file);
  });

  it.each<[string, unknown]>([
    ['no `_buffer`', { checkNo: 1 }],
    ['an empty `_buffer`', { _buffer: '' }],
    ['a `_buffer` that is not a text', { _buffer: 42 }],
    ['no body', null],
    ['a text body', 'Internal Server Error'],
    ['a `_buffer` encoded only once', { _buffer: btoa('%PDF-1.7 body') }],
    ['a `_buffer` that is not Base64', { _buffer: '%%not base64%%' }],
  ])('gives nothing for %s', (_, answer) => {
    expect(decodeDocumentBuffer(answer)).toBeNull();
  });
});
