/*
 * Gives the PDF documents a common page size, palette, fonts and text handling. createDocument
 * sets the metadata and embeds the fonts once, then hands out a function that adds pages, each
 * wrapped in a Sheet. Text drawn through a Sheet is first reduced to characters the fonts can
 * encode, then measured and placed. Coordinates are PDF points from the lower left corner, so y
 * grows upward.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { fromYmd } from '../data/dates';
import { formatDollars } from '../data/money';

/**
 * 8.5 by 11 inches at 72 points per inch.
 */
export const LETTER: [number, number] = [612, 792];
export const INK = rgb(0.1, 0.1, 0.12);
export const GREY = rgb(0.42, 0.42, 0.45);
export const RULE = rgb(0.75, 0.75, 0.78);
export const SHADE = rgb(0.93, 0.94, 0.96);

// The standard PDF fonts only know the Windows Latin alphabet; anything else is shown as "?".
const WIN_ANSI_EXTRA = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';
/**
 * Works by code point, so an emoji becomes one "?" rather than two. Tabs and line breaks lie below
 * 0x20 and are replaced too.
 */
export function printable(text: string): string {
  return [...text]
    .map((ch) => {
      const code = ch.codePointAt(0) ?? 0;
      return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRA.includes(ch) ? ch : '?';
    })
    .join('');
}

/** 20260115 as 01/15/2026. */
export function shortDate(ymd: string): string {
  // Read with the UTC getters, so the server's time zone cannot move the printed day.
  const d = fromYmd(ymd);
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}/${d.getUTCFullYear()}`;
}

export const money = formatDollars;

export interface TextStyle {
  size?: number;
  bold?: boolean;
  color?: ReturnType<typeof rgb>;
  align?: 'left' | 'right' | 'center';
}

/** A page with the two fonts every document uses and a text call that aligns and cleans its text. */
export class Sheet {
  constructor(
    readonly page: PDFPage,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {}

  /**
   * What `x` means follows the alignment: left edge, right edge or centre. Right-aligned at 564, a
   * text 40 points wide starts at 524. The width is taken from the cleaned text, because pdf-lib
   * throws on characters a standard font cannot encode.
   */
  text(text: string, x: number, y: number, style: TextStyle = {}): void {
    const font = style.bold ? this.bold : this.regular;
    const size = style.size ?? 9;
    const clean = printable(text);
    const width = font.widthOfTextAtSize(clean, size);
    const left = style.align === 'right' ? x - width : style.align === 'center' ? x - width / 2 : x;
    this.page.drawText(clean, { x: left, y, size, font, color: style.color ?? INK });
  }

  line(x1: number, y1: number, x2: number, y2: number, thickness = 0.6): void {
    this.page.drawLine({ start: { x: x1, y: y1 }, end: { x: x2, y: y2 }, thickness, color: RULE });
  }

  /**
   * `x` and `y` are the lower left corner; without `fill` only the border is drawn.
   */
  box(x: number, y: number, width: number, height: number, fill?: ReturnType<typeof rgb>): void {
    this.page.drawRectangle({ x, y, width, height, borderColor: RULE, borderWidth: 0.6, color: fill });
  }
}

export interface DocumentInfo {
  title: string;
  author: string;
  subject: string;
  /** Dated by the document's own date, so the same data always gives the same file. */
  date: Date;
}

export async function createDocument(info: DocumentInfo) {
  // By default pdf-lib stamps the current time into a new document, which would make each build
  // differ.
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(printable(info.title));
  doc.setAuthor(printable(info.author));
  doc.setSubject(printable(info.subject));
  doc.setCreator('Employee Self-Service');
  doc.setProducer('Employee Self-Service');
  doc.setCreationDate(info.date);
  doc.setModificationDate(info.date);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // Each call appends another page; all of them share the two embedded fonts.
  return { doc, addSheet: () => new Sheet(doc.addPage(LETTER), regular, bold) };
}
