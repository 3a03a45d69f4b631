/**
 * The code of the toolkit's item, text, choice and note controls, which a labelled field loads as
 * it first draws one: fetched ahead once home has shown, so that a form's first drawing waits for none.
 */
export const loadFieldControls = (): Promise<unknown> =>
  Promise.all([
    import('@ionic/angular/ion-item'),
    import('@ionic/angular/ion-input'),
    import('@ionic/angular/ion-select'),
    import('@ionic/angular/ion-textarea'),
  ]);
