/*
 * Drives the real idle library with fake timers and counts the IdleTimeout events it leads to.
 * Each start is awaited before the clock moves, since the library is loaded on demand.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../events/app-events';
import { IdleWatch } from './idle-watch';

describe('IdleWatch', () => {
  let timeouts: number;
  let watch: IdleWatch;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    timeouts = 0;
    TestBed.configureTestingModule({});
    TestBed.inject(AppEvents)
      .on('IdleTimeout')
      .subscribe(() => timeouts++);
    watch = TestBed.inject(IdleWatch);
  });

  afterEach(() => {
    // Destroys the watch while the fake timers are still installed, so its timers are cleared on
    // the clock that made them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('raises IdleTimeout once the idle period and a one-second countdown pass without activity', async () => {
    await watch.start(20);
    expect(watch.isRunning()).toBe(true);
    vi.advanceTimersByTime(15_000);
    // Activity starts the period again.
    document.dispatchEvent(new Event('pointerdown'));
    // Now 35 seconds in, but only 20 since the activity: the countdown has yet to run out.
    vi.advanceTimersByTime(20_000);
    expect(timeouts).toBe(0);
    vi.advanceTimersByTime(2_000);
    expect(timeouts).toBe(1);
    expect(watch.isRunning()).toBe(false);
    // The watch stopped itself at the time-out, so another minute adds no second event.
    vi.advanceTimersByTime(60_000);
    expect(timeouts).toBe(1);
  });

  it('stops whether or not its library has arrived, and a later start runs with its own period', async () => {
    watch.stop();
    // The stop that follows raises the call count while the library loads, so this start finds
    // itself outdated and never begins watching.
    const starting = watch.start(5);
    watch.stop();
    await starting;
    expect(watch.isRunning()).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(timeouts).toBe(0);

    await watch.start(5);
    watch.stop();
    vi.advanceTimersByTime(10_000);
    expect(timeouts).toBe(0);

    await watch.start(2);
    // Replaces the two-second period: 10 seconds pass quietly, and 32 exceed the 30 plus the
    // countdown.
    await watch.start(30);
    vi.advanceTimersByTime(10_000);
    expect(timeouts).toBe(0);
    vi.advanceTimersByTime(22_000);
    expect(timeouts).toBe(1);
  });

  it('ends with the app: no time-out and no listener is left behind', async () => {
    await watch.start(2);
    const removed = vi.spyOn(document, 'removeEventListener');
    TestBed.resetTestingModule();
    expect(removed).toHaveBeenCalledWith('pointerdown', expect.any(Function), { capture: true });
    vi.advanceTimersByTime(10_000);
    expect(timeouts).toBe(0);
    removed.mockRestore();
  });
});
