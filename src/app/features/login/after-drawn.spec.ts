/*
 * Checks that deferred work runs once, whether the frame or the 500 ms fallback comes first. Time
 * is faked, so each step is advanced by hand.
 */
import { afterDrawn } from './after-drawn';

describe('afterDrawn', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('runs the work once, after the frame, and not again when the fallback comes due', () => {
    const work = vi.fn();
    afterDrawn(work);
    expect(work).not.toHaveBeenCalled();
    // The frame's callback merely queues a task, so the work is still due.
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work on a page that draws no frames', () => {
    const work = vi.fn();
    // The callback is dropped, which leaves the fallback alone to run the work.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    afterDrawn(work);
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
