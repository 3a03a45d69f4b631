/*
 * Drives the hand-over helpers on bare elements, with the specs playing the outlet's part: they
 * dispatch the leave event and put on or take off the covering class themselves. The first spec
 * covers the listener on the outlet, the others the watch on one screen. That watch reports
 * asynchronously, so they wait before judging it.
 */
import { ENTERING_SCREEN, handOverScreens, whenUncovered } from './screen-handover';

describe('screen hand-over', () => {
  function outletWith(...screens: HTMLElement[]): HTMLElement {
    const outlet = document.createElement('ion-router-outlet');
    outlet.append(...screens);
    document.body.append(outlet);
    return outlet;
  }

  it('hides a screen of the outlet the moment it has left, and no other element', () => {
    const left = document.createElement('div');
    const nested = document.createElement('div');
    const inner = document.createElement('div');
    nested.append(inner);
    const stop = handOverScreens(outletWith(left, nested));
    // Sent without bubbling, so only the capturing listener on the outlet hears them. It hears
    // inner's event too, but drops it because inner's parent is nested, not the outlet.
    for (const target of [left, inner]) target.dispatchEvent(new CustomEvent('ionViewDidLeave', { bubbles: false }));
    expect(left.classList.contains('ion-page-hidden')).toBe(true);
    expect(left.getAttribute('aria-hidden')).toBe('true');
    expect(inner.classList.contains('ion-page-hidden')).toBe(false);
    stop();
    nested.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(nested.classList.contains('ion-page-hidden')).toBe(false);
  });

  it('waits for an entering screen to be uncovered, and runs at once for one already shown', async () => {
    const entering = document.createElement('div');
    entering.classList.add(ENTERING_SCREEN, 'ion-page');
    const then = vi.fn();
    whenUncovered(entering, then);
    // A class change that leaves the cover on wakes the observer, which must go on waiting.
    entering.classList.add('can-go-back');
    await Promise.resolve();
    expect(then).not.toHaveBeenCalled();
    entering.classList.remove(ENTERING_SCREEN);
    await vi.waitFor(() => expect(then).toHaveBeenCalledTimes(1));
    whenUncovered(entering, then);
    expect(then).toHaveBeenCalledTimes(2);
  });

  it('runs nothing once stopped before the screen was uncovered', async () => {
    const entering = document.createElement('div');
    entering.classList.add(ENTERING_SCREEN);
    const then = vi.fn();
    whenUncovered(entering, then)();
    entering.classList.remove(ENTERING_SCREEN);
    // Observers report in a microtask, before this timer fires, so an unwanted call would have
    // come by now.
    await new Promise((settle) => setTimeout(settle));
    expect(then).not.toHaveBeenCalled();
  });
});
