/**
 * The body of a document call: the PDF file Base64-encoded twice, as the app expects
 * (decoding once gives a second Base64 text, decoding that gives the file).
 */
export function documentAnswer(pdf: Uint8Array): { _buffer: string } {
  const once = Buffer.from(pdf).toString('base64');
  return { _buffer: Buffer.from(once, 'ascii').toString('base64') };
}

/** Generated documents by name; the data they come from only changes on a reset, which clears this. */
export class DocumentCache {
  private readonly documents = new Map<string, Promise<Uint8Array>>();

  get(name: string, make: () => Promise<Uint8Array>): Promise<Uint8Array> {
    let document = this.documents.get(name);
    if (!document) {
      document = make();
      // A failed build must not stick: the next request tries again.
      document.catch(() => this.documents.delete(name));
      this.documents.set(name, document);
    }
    return document;
  }

  clear(): void {
    this.documents.clear();
  }
}
