import { InterruptSource } from '@ng-idle/core';

const ACTIVITY_EVENTS = ['pointerdown', 'pointermove', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;

/**
 * User activity on the document. The library's own sources attach through Zone, which this
 * zoneless app does not load, so this one listens with plain event listeners.
 */
export class ActivityInterruptSource extends InterruptSource {
  private readonly listener = () => this.onInterrupt.emit({ source: this, innerArgs: null, force: false });

  override attach(): void {
    if (this.isAttached) return;
    for (const name of ACTIVITY_EVENTS) document.addEventListener(name, this.listener, { passive: true, capture: true });
    this.isAttached = true;
  }

  override detach(): void {
    if (!this.isAttached) return;
    for (const name of ACTIVITY_EVENTS) document.removeEventListener(name, this.listener, { capture: true });
    this.isAttached = false;
  }
}
