import { Provider, signal } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { Answer } from '../../../core/http/answer';
import { KeyboardAdapter } from '../../../core/platform/keyboard';
import { DistrictSettingsStore } from '../../../core/storage/district-settings';
import { LeaveAlerts } from '../leave-alerts';
import { LeaveEntry, LeaveRecord } from '../leave-service';

/** An answer as the pipeline hands it on: data only for 200 and 201. */
export function answer<T>(status: number, data: T | null, body: unknown = data): Answer<T> {
  // With status 500 and a record, data is null while body still holds the record, as a failure's
  // text is read from the body.
  return { status, statusText: '', data: status === 200 || status === 201 ? data : null, body, url: '' };
}

/**
 * The changes are spread last, so they win over the defaults, even one given as an explicit
 * undefined.
 */
export function leaveRecord(changes: Partial<LeaveRecord> = {}): LeaveRecord {
  return {
    requestId: '70005',
    bankId: 'O',
    bankTitle: 'Vacation',
    bankColor: '#43a047',
    leaveDescription: 'Vacation',
    leaveStatus: 'O',
    isPosted: 'N',
    fromDate: '20261203',
    toDate: '20261205',
    leaveUnits: 24,
    leaveUnit: 'H',
    note: 'Family visit',
    mayBeCancelled: 'Y',
    history: [],
    ...changes,
  };
}

/** The alerts the screens showed, and what the employee answers a confirmation with. */
export class FakeAlerts {
  readonly shown: { header: string; message: string; closeAfterMs?: number }[] = [];
  /**
   * Set to false before the action to play an employee who declines.
   */
  confirms = true;
  async show(header: string, message: string, closeAfterMs?: number): Promise<void> {
    this.shown.push({ header, message, closeAfterMs });
  }
  async confirmCancelRequest(): Promise<boolean> {
    return this.confirms;
  }
}

/** Where the screens went: "back", or the address they opened. */
export class FakeNav {
  readonly moves: unknown[] = [];
  back(): void {
    this.moves.push('back');
  }
  async navigateForward(address: unknown): Promise<boolean> {
    this.moves.push(address);
    return true;
  }
}

/** The leave service of the two detail screens: every read answers `detailAnswer` and is noted in `asked`. */
export class FakeDetailReads {
  /**
   * Read at the time of each call, so an answer replaced between two reads affects the second one.
   */
  detailAnswer: Answer<LeaveEntry[]> = answer(200, []);
  cancelAnswer: Answer<unknown> = answer(200, {});
  readonly asked: string[] = [];
  readonly cancelled: (string | number)[] = [];

  constructor(private readonly title = '') {}

  getLeaveDetailTitle = () => this.title;
  /**
   * The three reads differ in the text they note, for example "request 70005" or "range
   * 20261203-20261205".
   */
  getDetailsOfRequestId = (id: string | number) => this.read(`request ${id}`);
  getDetailsOfBankId = (id: string) => this.read(`bank ${id}`);
  getDetailsBetweenDateRange = (from: string, to: string) => this.read(`range ${from}-${to}`);
  /**
   * The comma expression notes the id first and then returns the answer, which emits as soon as it
   * is subscribed to.
   */
  setLeaveCancel = (id: string | number) => (this.cancelled.push(id), of(this.cancelAnswer));

  private read(path: string) {
    this.asked.push(path);
    return of(this.detailAnswer);
  }
}

export interface LeaveScreenFakes {
  alerts: FakeAlerts;
  nav: FakeNav;
  /**
   * Writable for the test; the controller gets a read-only view of the same signal, so setting it
   * here changes what the screen sees.
   */
  keyboardOpen: ReturnType<typeof signal<boolean>>;
  providers: Provider[];
}

/** What every leave controller needs beside its services: alerts, navigation, settings, address. */
export function leaveScreenFakes(options: { settings?: Record<string, string>; params?: Record<string, string> } = {}): LeaveScreenFakes {
  // Created per call, so no recorded alert or move carries over from one test to the next.
  const alerts = new FakeAlerts();
  const nav = new FakeNav();
  const keyboardOpen = signal(false);
  return {
    alerts,
    nav,
    keyboardOpen,
    providers: [
      { provide: LeaveAlerts, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: DistrictSettingsStore, useValue: { settings: () => options.settings ?? {} } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } } },
      { provide: KeyboardAdapter, useValue: { isOpen: () => keyboardOpen.asReadonly() } },
    ],
  };
}
