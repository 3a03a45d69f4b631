/** The icon colour of each district application the app knows; others keep the default colour. */
const COLOURS: Readonly<Record<string, string>> = {
  KRV: '#0e6899',
  TNL: '#669942',
  WD: '#669942',
  MOQ: '#963063',
  ZH: 'orange',
};

export function sourceColour(sourceApplication: string): string | undefined {
  return Object.hasOwn(COLOURS, sourceApplication) ? COLOURS[sourceApplication] : undefined;
}
