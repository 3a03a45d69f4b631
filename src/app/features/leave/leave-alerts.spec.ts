/*
 * Runs LeaveAlerts against a hand-made alert put in place of Ionic's. The fake controller records
 * the options it was given, and the fake alert closes only when its dismiss is called, so each
 * test decides how and when it closes. One test drives the timed closing with fake timers, the
 * other feeds closing roles to the confirmation.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LeaveAlerts } from './leave-alerts';

/** An alert that closes when dismissed, by the employee (a role) or by code. */
function fakeAlert() {
  let close!: (result: { role?: string }) => void;
  // Made together with the alert, so a dismiss that comes before anyone waits is not lost: the
  // settled promise still gives its role.
  const closed = new Promise<{ role?: string }>((resolve) => (close = resolve));
  return {
    options: undefined as unknown,
    present: async () => undefined,
    dismiss: vi.fn(async (_data?: unknown, role?: string) => (close({ role }), true)),
    onDidDismiss: () => closed,
  };
}

describe('LeaveAlerts', () => {
  let alert: ReturnType<typeof fakeAlert>;

  beforeEach(() => {
    alert = fakeAlert();
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: { create: async (options: unknown) => ((alert.options = options), alert) } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('closes a saved-request alert by itself after the given time', async () => {
    // Must come before show, whose setTimeout would otherwise be the real one.
    vi.useFakeTimers();
    let closed = false;
    void TestBed.inject(LeaveAlerts)
      .show('Success', 'Leave Request was submitted successfully.', 10_000)
      .then(() => (closed = true));
    // The async form also lets pending promises run; show awaits create and present before it sets
    // its timer.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toBe(true);
    expect(alert.options).toMatchObject({ header: 'Success', message: 'Leave Request was submitted successfully.' });
  });

  it.each([
    ['destructive', true],
    ['cancel', false],
    [undefined, false],
  ])('a confirmation closed with role %s confirms: %s', async (role, confirmed) => {
    const answer = TestBed.inject(LeaveAlerts).confirmCancelRequest();
    await vi.waitFor(() => expect(alert.options).toBeDefined());
    await alert.dismiss(undefined, role);
    expect(await answer).toBe(confirmed);
    expect(alert.options).toMatchObject({
      header: 'Cancel Request',
      message: 'Are you sure you want to cancel this leave request?',
      buttons: [{ text: 'Back' }, { text: 'Cancel', role: 'destructive' }],
    });
  });
});
