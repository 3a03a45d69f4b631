/**
 * What the employee's documents are made of, in a page of 60 × 16 points: lines of text in the
 * two standard fonts they use, a rule and a shaded box.
 */
const CONTENT = [
  'BT /F1 9 Tf 1 0 0 1 2 6 Tm (Net Pay $0.00) Tj /F2 9 Tf (W-2) Tj ET',
  '0.75 0.75 0.78 RG 0.6 w 0 3 m 60 3 l S',
  '0.93 0.94 0.96 rg 0 0 8 2 re f',
].join('\n');

/**
 * A tiny document for the renderer to read and paint while the user looks at a list of
 * documents, so that the first real one finds the renderer's code compiled on both sides and
 * its worker past its first document. Its cross-reference table is exact: one the renderer has
 * to rebuild would take a path real documents do not.
 */
export function rehearsalDocument(): Uint8Array {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 60 16] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${CONTENT.length} >>\nstream\n${CONTENT}\nendstream`,
  ];
  // Every character is ASCII, so offsets in characters are offsets in bytes.
  let text = '%PDF-1.7\n';
  const offsets = objects.map((body, i) => {
    const at = text.length;
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const table = text.length;
  text +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}
