import { Signal, computed, linkedSignal } from '@angular/core';

/** Rows drawn at once: more than a phone's screenful, so the first scroll already has more. */
export const FIRST_STEP = 15;
/** Rows added each time the end of the list comes near, as the directory's pages do. */
export const NEXT_STEP = 25;

/**
 * A long list drawn in steps: the first screenful with the list, the rest as the user scrolls
 * toward its end, so that no single task draws every row while the screen changes. A list read
 * again keeps the rows the user had scrolled to.
 */
export class ListSteps<T> {
  private readonly limit;
  /** The rows drawn now; their positions are the list's own. */
  readonly shown: Signal<readonly T[]>;
  readonly more: Signal<boolean>;

  constructor(items: Signal<readonly T[]>) {
    const limit = linkedSignal<readonly T[], number>({ source: items, computation: (_, previous) => previous?.value ?? FIRST_STEP });
    this.limit = limit;
    this.shown = computed(() => (items().length > limit() ? items().slice(0, limit()) : items()));
    this.more = computed(() => items().length > limit());
  }

  /** The end of the drawn rows came near: the next step, then the scroll may ask again. */
  showMore(event: Event): void {
    if (this.more()) this.limit.update((limit) => limit + NEXT_STEP);
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
