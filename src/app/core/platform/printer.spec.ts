/*
 * Checks the print document twice over: as raw text for its style rules, and parsed as a browser
 * would for its pictures and title.
 */
import { printableDocument } from './printer';

describe('printableDocument', () => {
  const pages = ['data:image/png;base64,AAA', 'data:image/png;base64,BBB', 'data:image/png;base64,CCC'];

  function parse(html: string): Document {
    return new DOMParser().parseFromString(html, 'text/html');
  }

  it('holds each picture, in order, 7.5 inches wide and followed by a page break, with no margin', () => {
    const html = printableDocument(pages, 'W2 (2016)');
    const doc = parse(html);
    const images = Array.from(doc.querySelectorAll('img'));
    expect(images.map((img) => img.getAttribute('src'))).toEqual(pages);
    // An empty list would pass this check; the comparison of sources before it proves the three
    // pictures are there.
    expect(images.every((img) => img.nextElementSibling?.classList.contains('page-break'))).toBe(true);
    expect(html).toContain('img{display:block;width:7.5in;margin:0;padding:0}');
    expect(html).toContain('@page{margin:0}html,body{margin:0;padding:0}');
    expect(doc.title).toBe('W2 (2016)');
  });

  it('keeps a title from the district service as text', () => {
    // Unescaped, the title's own closing tag would end the title early and leave a real script
    // element in the document.
    const doc = parse(printableDocument(pages.slice(0, 1), 'Paycheck (</title><script>alert(1)</script>)'));
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.title).toBe('Paycheck (</title><script>alert(1)</script>)');
  });
});
