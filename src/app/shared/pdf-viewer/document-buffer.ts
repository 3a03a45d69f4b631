import { isRecord } from '../../core/is-record';
import { Parse } from '../../core/http/answer';

/** The body of a document call: the PDF file, encoded in Base64 twice. */
export interface DocumentAnswer {
  _buffer?: string;
}

/** A document answer is any record; whether its `_buffer` is readable is decided on opening. */
export const parseDocumentAnswer: Parse<DocumentAnswer> = (body) => (isRecord(body) ? (body as DocumentAnswer) : undefined);

/**
 * The PDF file's bytes carried by a document answer: `_buffer` decoded from Base64, and the
 * result decoded from Base64 once more. Null when the answer has no (or an empty) `_buffer`, and
 * when either decoding fails, so a damaged answer opens nothing.
 */
export function decodeDocumentBuffer(answer: unknown): Uint8Array | null {
  const buffer = isRecord(answer) ? answer['_buffer'] : undefined;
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
