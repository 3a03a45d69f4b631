/**
 * One screen at a time, to the eye and to assistive technology alike.
 *
 * The outlet puts an entering screen in place before it shows it: drawn but fully transparent
 * while its parts get ready, which a screen reader still reads out beside the screen on view.
 * The screen it replaces stays in the tree until the next frame after the change. Each of
 * these windows is short, but a reader (or a script driving the app) that looks in between
 * finds two screens, two titles and two sets of controls. Here the entering screen stays
 * hidden until the outlet uncovers it, and the one that left is hidden the moment it has left,
 * as the outlet itself would a frame later.
 */
export const ENTERING_SCREEN = 'ion-page-invisible';
const LEFT_SCREEN = 'ion-page-hidden';

/** Hides each of the outlet's screens as soon as it has left; the returned function stops. */
export function handOverScreens(outlet: HTMLElement): () => void {
  // The lifecycle events do not bubble: only a listener in the capture phase sees them here.
  const left = (event: Event) => {
    const screen = event.target;
    if (!(screen instanceof HTMLElement) || screen.parentElement !== outlet) return;
    screen.setAttribute('aria-hidden', 'true');
    screen.classList.add(LEFT_SCREEN);
  };
  outlet.addEventListener('ionViewDidLeave', left, { capture: true });
  return () => outlet.removeEventListener('ionViewDidLeave', left, { capture: true });
}

/**
 * Runs `then` once `screen` is uncovered: at once when it already is. A screen that enters
 * without a slide is announced as entered a moment before it is uncovered, and a hidden element
 * cannot take the focus.
 */
export function whenUncovered(screen: Element, then: () => void): () => void {
  if (!screen.classList.contains(ENTERING_SCREEN)) {
    then();
    return () => undefined;
  }
  const watch = new MutationObserver(() => {
    if (screen.classList.contains(ENTERING_SCREEN)) return;
    watch.disconnect();
    then();
  });
  watch.observe(screen, { attributes: true, attributeFilter: ['class'] });
  return () => watch.disconnect();
}
