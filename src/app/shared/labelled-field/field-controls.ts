/**
 * The code of the toolkit's choice and note controls, which a labelled field loads as it first
 * draws one: fetched ahead once home has shown, so that a form's first drawing waits for neither.
 */
export const loadFieldControls = (): Promise<unknown> =>
  Promise.all([import('@ionic/angular/ion-select'), import('@ionic/angular/ion-textarea')]);
