/*
 * Checks when SessionWatch sets its two helpers going, with IdleWatch and PingService replaced by
 * spies. Each case keeps the resolve function of the promise it hands to start, and so decides
 * itself when the idle moment comes. create() has to run first, because it makes the spies that
 * the expectations read.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../storage/storage-service';
import { memoryStoreProviders } from '../storage/testing/memory-store';
import { IdleWatch } from './idle-watch';
import { PingService } from './ping-service';
import { SessionWatch } from './session-watch';

describe('SessionWatch', () => {
  let idle: { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };
  let ping: { startPing: ReturnType<typeof vi.fn>; stopPing: ReturnType<typeof vi.fn> };

  function create(): SessionWatch {
    idle = { start: vi.fn(async () => undefined), stop: vi.fn() };
    ping = { startPing: vi.fn(), stopPing: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...memoryStoreProviders(), { provide: IdleWatch, useValue: idle }, { provide: PingService, useValue: ping }],
    });
    return TestBed.inject(SessionWatch);
  }

  it('starts the keep-alive at once and the idle watch, with the stored period, once the given moment comes', async () => {
    const watch = create();
    // Stored before start is called, because start reads the period at once and not when the
    // moment comes.
    TestBed.inject(StorageService).add('expiresIn', '600');
    let idleMoment!: () => void;
    watch.start(new Promise<void>((resolve) => (idleMoment = resolve)));
    await Promise.resolve();
    expect(ping.startPing).toHaveBeenCalledTimes(1);
    expect(idle.start).not.toHaveBeenCalled();
    idleMoment();
    await vi.waitFor(() => expect(idle.start).toHaveBeenCalledWith(600));
  });

  it('starts no idle watch for a session that ended before that moment came', async () => {
    const watch = create();
    let idleMoment!: () => void;
    watch.start(new Promise<void>((resolve) => (idleMoment = resolve)));
    watch.stop();
    idleMoment();
    // A timer turn lets the pending promise callback run first, so the missing call is a decision
    // and not a delay. start made the count 1 and stop made it 2, so the callback no longer
    // matches.
    await new Promise((resolve) => setTimeout(resolve));
    expect(idle.start).not.toHaveBeenCalled();
    expect(ping.stopPing).toHaveBeenCalledTimes(1);
  });
});
