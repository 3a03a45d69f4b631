/** A stretch of a district's text, and whether it is a phone number. */
export interface TextRun {
  text: string;
  phone: boolean;
}

/**
 * Phone numbers as districts write them: (916) 555-0142, 916-555-0142, 916.555.0142,
 * +1 916 555 0142, 555-0142, with an extension ("x 12", "ext. 12") when there is one.
 */
const PHONE_NUMBER = /(?<![\w+])(?:(?:\+?1[ .-]?)?(?:\(\d{3}\) ?|\d{3}[ .-]))?\d{3}[ .-]\d{4}(?: ?(?:x|ext\.?) ?\d{1,5})?(?!\w)/gi;

/**
 * The text cut into runs, phone numbers apart, so that a screen can keep each number on one
 * line. Joined again, the runs give the text unchanged.
 */
export function phoneRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(PHONE_NUMBER)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), phone: false });
    runs.push({ text: match[0], phone: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), phone: false });
  return runs;
}
