/**
 * Everything a browser test needs. Import `test` and `expect` from here (not from
 * '@playwright/test'): each worker then talks to its own stand-in process and starts every test
 * with the fault layer reset (seeded data, no rules, empty request log).
 */
export { test, expect, Faults, type FaultRule, type LoggedRequest } from './fixtures';
export { signIn, pickDistrictByZip, type SignInOptions } from './sign-in';
export { expectNoA11yFindings } from './axe';
export { settled } from './settled';
export { menuButton, menuEntries, openFromMenu } from './menu';
export { slideLeft } from './gestures';
export { pdfViewer, pdfPageCanvases, documentOf, expectEveryPageDrawn, closePdfViewer } from './pdf';
