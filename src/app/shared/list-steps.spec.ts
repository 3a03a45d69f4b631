import { signal } from '@angular/core';
import { FIRST_STEP, ListSteps, NEXT_STEP } from './list-steps';

describe('ListSteps', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  const scroll = () => {
    const done: number[] = [];
    return { event: { target: { complete: () => done.push(1) } } as unknown as Event, done };
  };

  it('draws a screenful first, a step per scroll to the end, and ends the scroll each time', () => {
    // 47 rows against a limit of 15, then 40, then 65: the third scroll finds nothing more and
    // leaves the limit alone, yet still has to complete its event.
    const items = signal(rows(FIRST_STEP + NEXT_STEP + 7));
    const steps = new ListSteps(items);
    const { event, done } = scroll();
    const seen: [number, boolean][] = [[steps.shown().length, steps.more()]];
    for (let i = 0; i < 3; i++) {
      steps.showMore(event);
      seen.push([steps.shown().length, steps.more()]);
    }
    expect(seen).toEqual([
      [FIRST_STEP, true],
      [FIRST_STEP + NEXT_STEP, true],
      [FIRST_STEP + NEXT_STEP + 7, false],
      [FIRST_STEP + NEXT_STEP + 7, false],
    ]);
    expect(steps.shown()).toEqual(items());
    expect(done).toHaveLength(3);
  });

  it('keeps the rows scrolled to when the list is read again, and shows a shorter list whole', () => {
    const items = signal(rows(100));
    const steps = new ListSteps(items);
    steps.showMore(scroll().event);
    items.set(rows(90));
    expect(steps.shown()).toEqual(rows(FIRST_STEP + NEXT_STEP));
    // The limit is still 40 here, so all three rows fit under it and none remain.
    items.set(rows(3));
    expect([steps.shown(), steps.more()]).toEqual([rows(3), false]);
  });
});
