/*
 * Runs the real controller against stubs for the service, the navigation and the alert. The
 * stubbed answers still pass through the real `checkedAnswer` and `parsePrintFlags`, so a status
 * and body take effect as they would from the server. A test sets its answers, opens the
 * controller, flips switches, saves, and then looks at the recorded alerts and calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { checkedAnswer } from '../../core/http/answer';
import { anyBody } from '../../core/http/parse';
import { CONSENT_NOT_LOADED, CONSENT_NOT_READ, ElectronicProfileCtrl } from './electronic-profile-ctrl';
import { ElectronicProfileService, parsePrintFlags } from './electronic-profile-service';
import { ALERTS } from './profile-alerts';
import { ScreenAlert } from './screen-alert';

describe('electronicProfileCtrl', () => {
  let flags: { status: number; body: unknown };
  let saveStatus: number;
  let alerts: string[];
  let service: { getPrintFlags: ReturnType<typeof vi.fn>; saveElectronicProfile: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Two spellings on purpose: "N" reads as off and "on" as on, so W2 starts electronic and the
    // other form on paper.
    flags = { status: 200, body: { W2PrintFlag: 'N', ACAPrintFlag: 'on' } };
    saveStatus = 200;
    alerts = [];
  });

  // `init` requests the flags at once, so `flags` must be set before this is called; `saveStatus`
  // is read only when a save is sent.
  function opened(): ElectronicProfileCtrl {
    service = {
      getPrintFlags: vi.fn(() => of(checkedAnswer(flags.status, '', flags.body, '', parsePrintFlags).answer)),
      saveElectronicProfile: vi.fn(() => of(checkedAnswer(saveStatus, '', {}, '', anyBody).answer)),
    };
    // A pop that resolves to true means the fallback `navigateBack` is not reached.
    nav = { pop: vi.fn(async () => true), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ElectronicProfileCtrl,
        { provide: ElectronicProfileService, useValue: service },
        { provide: NavController, useValue: nav },
        {
          provide: ScreenAlert,
          useValue: {
            entered: vi.fn(),
            left: vi.fn(),
            show: vi.fn(async (header: string, message: string) => {
              alerts.push(`${header}: ${message}`);
              // True lets the save go on to navigation; false would end it after the alert.
              return true;
            }),
          },
        },
      ],
    });
    const ctrl = TestBed.inject(ElectronicProfileCtrl);
    ctrl.init();
    return ctrl;
  }
  // The save method does not wait for its subscriber's alert and navigation; a timer turn lets
  // those pending promises finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const text = ([header, message]: readonly [string, string]) => `${header}: ${message}`;

  it.each([
    ['a 200 answer sets each switch from its flag', { status: 200, body: { W2PrintFlag: 'N', ACAPrintFlag: 'on' } }, [false, true], ''],
    [
      'a 201 answer leaves both on paper and is reported',
      { status: 201, body: { W2PrintFlag: 'N', ACAPrintFlag: 'N' } },
      [true, true],
      CONSENT_NOT_READ,
    ],
    ['an empty record leaves both on paper and is reported', { status: 200, body: {} }, [true, true], 'could not be read'],
    ['a failure leaves both on paper and is reported', { status: 500, body: null }, [true, true], 'Internal Server Error'],
  ])('%s', (_, answer, paper, error) => {
    flags = answer;
    const ctrl = opened();
    expect([ctrl.isW2Paper(), ctrl.isAcaPaper()]).toEqual(paper);
    expect(ctrl.printFlags.failure()).toContain(error);
    // `toContain('')` holds for any text, so the row without an error needs this exact comparison.
    if (!error) expect(ctrl.printFlags.failure()).toBe('');
  });

  it('says No Change and stays when nothing was flipped', async () => {
    const ctrl = opened();
    await ctrl.saveElectronicProfile();
    expect(alerts).toEqual([text(ALERTS.noChange)]);
    expect(service.saveElectronicProfile).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // Flipping marks the form as changed without comparing positions, so ending at the loaded values
  // still sends (false, true).
  it('sends the positions, flipped back and forth included, and goes back after Success', async () => {
    const ctrl = opened();
    ctrl.setAcaPaper(false);
    ctrl.setAcaPaper(true);
    await ctrl.saveElectronicProfile();
    await settle();
    expect(service.saveElectronicProfile).toHaveBeenCalledWith(false, true);
    expect(alerts).toEqual([text(ALERTS.success)]);
    expect(nav.pop).toHaveBeenCalled();
  });

  it('reports a failed save and then goes back, as the design does', async () => {
    saveStatus = 500;
    const ctrl = opened();
    ctrl.setW2Paper(true);
    await ctrl.saveElectronicProfile();
    await settle();
    expect(alerts).toEqual([text(ALERTS.error)]);
    expect(nav.pop).toHaveBeenCalled();
  });

  it.each([
    ['a failure', 503],
    ['a 201, which the switches do not count either', 201],
  ])('does not overwrite a consent it could not read: %s', async (_, status) => {
    flags = { status, body: { W2PrintFlag: 'N', ACAPrintFlag: 'N' } };
    const ctrl = opened();
    // Without a flip the "No Change" alert would come first and the refusal would go untested.
    ctrl.setW2Paper(false);
    await ctrl.saveElectronicProfile();
    expect(alerts).toEqual([text(CONSENT_NOT_LOADED)]);
    expect(service.saveElectronicProfile).not.toHaveBeenCalled();
  });
});
