/*
 * Parses the generated PDF's text and checks its trailer, offsets and stream length against where
 * things really stand.
 */
import { rehearsalDocument } from './rehearsal-document';

describe('rehearsalDocument', () => {
  it('has a cross-reference table whose every offset points at its object', () => {
    const bytes = rehearsalDocument();
    const text = new TextDecoder('latin1').decode(bytes);
    // Offsets count bytes: a character beyond ASCII would shift every later one.
    expect(text.length).toBe(bytes.length);
    const table = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.startsWith('xref\n', table)).toBe(true);
    // The free entry ends in `f`, so the pattern skips it: seven entries are written and six
    // match, one for each object, in object order.
    const entries = [...text.slice(table).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(entries.length).toBe(6);
    entries.forEach((at, i) => expect(text.startsWith(`${i + 1} 0 obj\n`, at)).toBe(true));
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
    const stream = text.indexOf('stream\n') + 'stream\n'.length;
    expect(text.startsWith('\nendstream', stream + length)).toBe(true);
  });
});
