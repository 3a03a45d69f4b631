import { screenInUse } from './update-prompt';

/** An outlet holding `pages` in order, the last one given as the screen that came in last. */
function outlet(body: string): { doc: Document; last: Element | undefined } {
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML = body;
  const pages = doc.querySelectorAll('ion-router-outlet > .ion-page');
  return { doc, last: pages[pages.length - 1] };
}

describe('screenInUse', () => {
  const form = '<div class="ion-page"><ion-input></ion-input></div>';
  const plain = '<div class="ion-page"><p>Welcome</p></div>';
  it.each([
    // A form that is leaving still stands before the screen coming in.
    ['a plain screen coming in over a leaving form', `<ion-router-outlet>${form}${plain}</ion-router-outlet>`, false],
    ['a form coming in over a leaving plain screen', `<ion-router-outlet>${plain}${form}</ion-router-outlet>`, true],
    ['a document open over a plain screen', `<ion-router-outlet>${plain}</ion-router-outlet><ion-modal></ion-modal>`, true],
    [
      'a closed document over a plain screen',
      `<ion-router-outlet>${plain}</ion-router-outlet><ion-modal class="overlay-hidden"></ion-modal>`,
      false,
    ],
  ])('%s', (_, body, inUse) => {
    const { doc, last } = outlet(body);
    expect(screenInUse(doc, last)).toBe(inUse);
  });

  it('reads the first screen not hidden when none has come in yet', () => {
    const { doc } = outlet(`<ion-router-outlet><div class="ion-page ion-page-hidden"><input></div>${plain}</ion-router-outlet>`);
    expect(screenInUse(doc)).toBe(false);
  });
});
