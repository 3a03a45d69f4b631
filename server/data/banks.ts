// The banks the stand-in knows by routing number. The numbers are made up: they start with 99,
// a prefix no clearing district uses, so none of them can reach a real bank.

export const BANKS: Readonly<Record<string, string>> = {
  '990000013': 'Lakeshore Community Credit Union',
  '990000026': 'First Harbor Savings Bank',
  '990000039': 'Pine Ridge Farmers Bank',
  '990000042': 'Metro City Trust Company',
  '990000055': 'River Valley Federal Credit Union',
  '990000068': 'Coastal Bay National Bank',
  '990000071': 'Teachers Mutual Savings',
  '990000084': 'Summit State Bank',
};

/** The bank of a routing number, or undefined when none has that number. */
export function bankFor(routingNumber: string): string | undefined {
  return Object.hasOwn(BANKS, routingNumber) ? BANKS[routingNumber] : undefined;
}
