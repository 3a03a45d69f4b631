import { isRecord } from '../../shared/is-record';

/** The body of a document call: the PDF file, encoded in Base64 twice. */
export interface DocumentAnswer {
  _buffer?: string;
}

/**
 * The PDF file's bytes carried by a document answer: `_buffer` decoded from Base64, and the
 * result decoded from Base64 once more. Null when the answer has no (or an empty) `_buffer`, and
 * when either decoding fails, so a damaged answer opens nothing.
 */
export function decodeDocumentBuffer(answer: unknown): Uint8Array | null {
  const buffer = isRecord(answer) ? (answer as DocumentAnswer)._buffer : undefined;
  if (typeof buffer !== 'string' || buffer === '') return null;
  let binary: string;
  try {
    binary = atob(atob(buffer));
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.length > 0 ? bytes : null;
}
