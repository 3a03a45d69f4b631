import { InjectionToken } from '@angular/core';

/** A page that is not on show draws no frames; its work goes ahead after this long regardless. */
const HIDDEN_PAGE_DELAY_MS = 500;

/**
 * Runs `work` once the next frame has been drawn: a task queued from the frame's own callback
 * runs after its paint. Work that need not be in the first picture of a screen then never holds
 * that picture up.
 */
export function afterDrawn(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  requestAnimationFrame(() => setTimeout(once));
  setTimeout(once, HIDDEN_PAGE_DELAY_MS);
}

/** How the login puts off what waits for its first frame; tests run it at once. */
export const AFTER_DRAWN = new InjectionToken<(work: () => void) => void>('AFTER_DRAWN', { factory: () => afterDrawn });
