/*
 * Tests `ScreenAlert` with a fake alert whose dismissal the test controls. Either the test
 * resolves it as the user would, or `left` calls `dismiss`; both settle the same promise, and the
 * role tells them apart.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ScreenAlert } from './screen-alert';

describe('ScreenAlert', () => {
  let created: { dismiss: ReturnType<typeof vi.fn>; resolve: (role: string) => void }[];

  function screenAlert(): ScreenAlert {
    created = [];
    const alertCtrl = {
      create: vi.fn(async () => {
        // The promise executor runs at once, so `resolve` is set before it is stored below.
        let resolve!: (role: string) => void;
        const dismissed = new Promise<{ role: string }>((r) => (resolve = (role) => r({ role })));
        const alert = {
          present: vi.fn(async () => undefined),
          onDidDismiss: () => dismissed,
          dismiss: vi.fn(async (_: unknown, role: string) => resolve(role)),
        };
        created.push({ dismiss: alert.dismiss, resolve });
        return alert;
      }),
    };
    TestBed.configureTestingModule({ providers: [ScreenAlert, { provide: AlertController, useValue: alertCtrl }] });
    return TestBed.inject(ScreenAlert);
  }
  // Waits one timer turn so pending promise steps finish. Without it `left` would run before
  // `show` had stored its alert, and `dismiss` would not be called.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('tells the caller the user dismissed it', async () => {
    const popup = screenAlert();
    const shown = popup.show('Success', 'Data was saved successfully');
    await settle();
    created[0].resolve('cancel');
    expect(await shown).toBe(true);
  });

  it('closes the open alert when the screen is left, and opens none until it is entered again', async () => {
    const popup = screenAlert();
    const shown = popup.show('Success', 'Data was saved successfully');
    await settle();
    popup.left();
    expect(created[0].dismiss).toHaveBeenCalled();
    expect(await shown).toBe(false);
    // Returns before creating anything, so the count stays at 1.
    expect(await popup.show('Error', 'late answer')).toBe(false);
    expect(created).toHaveLength(1);
    popup.entered();
    // Not awaited, because nothing dismisses this second alert.
    void popup.show('No Change', 'No changes have been made');
    await settle();
    expect(created).toHaveLength(2);
  });
});
