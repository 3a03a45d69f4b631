import { Signal, computed, effect, signal, untracked } from '@angular/core';

/**
 * A list held to the rows that fill the window until the frame that first shows them is drawn;
 * the rest follow in the task after it. Building a row with its toolkit parts costs more than a
 * millisecond on a mid-range phone, so a screen opened with twice a screenful waits for rows no
 * one can see yet. Positions are the list's own; must be made where `effect` may be.
 *
 * `rowHeight` is the smallest height a row takes, so that the rows held back all lie below the
 * window.
 */
export function screenfulFirst<T>(items: Signal<readonly T[]>, rowHeight: number): Signal<readonly T[]> {
  const screenful = Math.ceil(window.innerHeight / rowHeight);
  const held = signal(true);
  effect(() => {
    if (held() && items().length > screenful) untracked(() => afterNextFrame(() => held.set(false)));
  });
  return computed(() => (held() && items().length > screenful ? items().slice(0, screenful) : items()));
}

/** Runs once the next frame has been drawn: a task queued from the frame runs after its paint. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}
