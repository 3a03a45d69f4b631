import { Pipe, PipeTransform } from '@angular/core';

/** Made on the first amount shown: building it costs a start that shows none. */
let dollars: Intl.NumberFormat | undefined;
function dollarFormat(): Intl.NumberFormat {
  return (dollars ??= new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));
}

/** A plain decimal number as text: digits with an optional sign, fraction and exponent. */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A dollar amount for display: "$", thousands separated by commas, two decimals (1234.5 shows
 * as $1,234.50). A number or a text that reads as one is shown; an empty (or blank) text is
 * $0.00; an absent value or any other text shows nothing.
 */
export function formatDollar(value: unknown): string {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return dollarFormat().format(0);
    if (!NUMBER_TEXT.test(text)) return '';
    amount = Number(text);
  } else {
    return '';
  }
  if (!Number.isFinite(amount)) return '';
  // A value that rounds to zero shows no minus sign.
  return dollarFormat().format(Math.abs(amount) < 0.005 ? 0 : amount);
}

@Pipe({ name: 'dollar' })
export class DollarPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatDollar(value);
  }
}
