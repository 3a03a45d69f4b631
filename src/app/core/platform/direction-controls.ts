/**
 * The characters that change the order in which the text around them is drawn: the direction
 * marks (U+200E/F), embeddings and overrides (U+202A–E) and isolates (U+2066–9). In a text from
 * a district they can make "fdp.exe" read as "exe.pdf", or an address read as one it is not.
 */
const DIRECTION_CONTROLS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function hasDirectionControls(text: string): boolean {
  return text.search(DIRECTION_CONTROLS) !== -1;
}

/** The text in the order it was written, as it would be read out or sent. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
