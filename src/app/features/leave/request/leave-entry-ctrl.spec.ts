/*
 * Exercises the new-request and correction controllers through TestBed, without rendering a page.
 * A fake LeaveService stands between test and controller: it records the saves and date ranges it
 * is asked for and answers from variables the test can change. Leave types and the record arrive
 * through Subjects, so a test decides when and in which order they come, while saves and, by
 * default, range checks answer at once. A test therefore runs setUp, injects a controller, calls
 * init and then emits the answers it needs.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { Answer } from '../../../core/http/answer';
import { LeaveEditCtrl, NOT_FOUND_TEXT } from './leave-edit-ctrl';
import { SAVED_ALERT_MS } from './leave-entry-ctrl';
import { END_BEFORE_START_MESSAGE, MIN_START_MESSAGE, OVERLAP_WARNING } from './leave-entry-rules';
import { LeaveRequestController } from './leave-request-ctrl';
import { LeaveEntry, LeaveService, LeaveSubmission, LeaveTypes } from '../leave-service';
import { FakeAlerts, FakeNav, answer, leaveRecord, leaveScreenFakes } from '../testing/leave-fakes';

/**
 * The two units differ, so switching type changes the amount label: D gives Days and H gives
 * Hours. With isWQNEmployee false the amount bounds show 4 decimals.
 */
const TYPES: LeaveTypes = {
  leaveType: [
    { leaveType: 'SICK', leaveDescription: 'Sick Leave', leaveUnit: 'D' },
    { leaveType: 'VAC', leaveDescription: 'Vacation', leaveUnit: 'H' },
  ],
  isWQNEmployee: false,
};

describe('leave request screens', () => {
  let sent: LeaveSubmission[];
  let saveAnswer: Answer<unknown>;
  // The from and to dates of the overlap checks, in call order. An empty list proves that no check
  // was sent.
  let rangeAsks: [string, string][];
  let rangeAnswer: Answer<LeaveEntry[]>;
  // When set, it replaces the immediate rangeAnswer, so a test can hold a range check open and
  // answer it late.
  let rangeReply: Observable<Answer<LeaveEntry[]>> | undefined;
  let types: Subject<Answer<LeaveTypes>>;
  let record: Subject<Answer<LeaveEntry[]>>;
  // Stands for the date the service hands to a new request. setUp does not reset it, so the tests
  // that depend on it set or clear it themselves.
  let openingDate: string | undefined;
  let alerts: FakeAlerts;
  let nav: FakeNav;
  let keyboardOpen: ReturnType<typeof leaveScreenFakes>['keyboardOpen'];

  // Must run before a controller is injected, because TestBed refuses new providers after that.
  // The leaveId parameter equals the requestId of the correction's record, and the default minimum
  // start date is 1 July 2026.
  function setUp(settings: Record<string, string> = { MinStartDate: '20260701' }) {
    sent = [];
    rangeAsks = [];
    saveAnswer = answer(200, {});
    rangeAnswer = answer(200, []);
    rangeReply = undefined;
    types = new Subject();
    record = new Subject();
    const fakes = leaveScreenFakes({ settings, params: { leaveId: '70006' } });
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of a destructuring assignment to the shared variables.
    ({ alerts, nav, keyboardOpen } = fakes);
    TestBed.configureTestingModule({
      providers: [
        LeaveRequestController,
        LeaveEditCtrl,
        ...fakes.providers,
        {
          provide: LeaveService,
          useValue: {
            // Reads the variable when called, so a test may still choose the opening date after
            // setUp, as long as it does so before init.
            getOpeningDate: () => openingDate,
            setOpeningDate: (d: string | undefined) => (openingDate = d),
            // A Subject does not replay, so an answer emitted before init has subscribed is lost.
            getLeaveType: () => types,
            getDetailsOfRequestId: () => record,
            getDetailsBetweenDateRange: (from: string, to: string): Observable<Answer<LeaveEntry[]>> => {
              rangeAsks.push([from, to]);
              // rangeAnswer is read at the moment of the call. Changing it affects the next check,
              // not one already answered.
              return rangeReply ?? of(rangeAnswer);
            },
            // The comma expression records the submission and then returns the answer, so sent is
            // filled as soon as submitLeaveRequest returns.
            setLeaveDetail: (s: LeaveSubmission) => (sent.push(s), of(saveAnswer)),
          },
        },
      ],
    });
  }

  /** A new request with a type chosen and an amount typed, ready to save. */
  function filledRequest(): LeaveRequestController {
    // init comes first so that the types answer finds a subscriber. Selecting SICK sets the label
    // to Days, and 1.5 lies within the amount bounds, so a save has nothing to complain about if
    // the dates are good.
    const ctrl = TestBed.inject(LeaveRequestController);
    ctrl.init();
    types.next(answer(200, TYPES));
    ctrl.leaveTypeSelected(TYPES.leaveType[0]);
    ctrl.setLeaveUnits('1.5');
    return ctrl;
  }

  afterEach(() => vi.useRealTimers());

  describe('the new request', () => {
    beforeEach(() => {
      // Cleared here because the variable outlives a test, and a date left by the previous one
      // would become the next start date.
      openingDate = undefined;
      setUp();
    });

    it('starts on the opening date, or today, and clears it once left', () => {
      openingDate = '20261215';
      const ctrl = TestBed.inject(LeaveRequestController);
      ctrl.init();
      expect([ctrl.fromDate(), ctrl.toDate(), ctrl.fromDateValid(), ctrl.toDateValid()]).toEqual(['20261215', '20261215', true, true]);
      ctrl.didLeave();
      expect(openingDate).toBeUndefined();
    });

    // Unit Q must still read Hours after a type measured in hours, since leaveTypeSelected
    // replaces the label only when amountLabel returns one.
    it('takes 2 decimals for a WQN employee, 4 otherwise, and relabels the amount by unit', () => {
      const ctrl = TestBed.inject(LeaveRequestController);
      ctrl.init();
      types.next(answer(200, { ...TYPES, isWQNEmployee: true }));
      expect(ctrl.leaveUnitPrecision()).toBe(2);
      ctrl.leaveTypeSelected(TYPES.leaveType[1]);
      expect(ctrl.leaveUnitLabel()).toBe('Hours');
      ctrl.leaveTypeSelected({ leaveType: 'Q', leaveDescription: 'Other', leaveUnit: 'Q' });
      expect(ctrl.leaveUnitLabel()).toBe('Hours');
    });

    // Without a loaded value the computed signals fall back to an empty list and 4 decimals. The
    // amount of 1 is valid, so the missing type is the one thing left to stop the save.
    it('leaves the choice empty when the types fail to load; the save then asks for a type', () => {
      const ctrl = TestBed.inject(LeaveRequestController);
      ctrl.init();
      types.next(answer<LeaveTypes>(500, null));
      expect([ctrl.leaveTypes(), ctrl.leaveUnitPrecision(), ctrl.types.failure()]).toEqual([[], 4, 'Internal Server Error']);
      ctrl.setLeaveUnits('1');
      ctrl.submitLeaveRequest();
      expect(ctrl.errors()).toEqual(['Leave Type is required.']);
      expect(sent).toEqual([]);
    });

    // The minimum test is a strict string comparison, so 20260701 against itself passes. The first
    // range answer has a null requestId and must not count as a leave record; the second holds a
    // real record and raises the warning, which stays out of the errors.
    it('a valid start date moves the end date and runs the overlap check; the minimum day itself passes', () => {
      const ctrl = filledRequest();
      rangeAnswer = answer(200, [{ requestId: null, date: '20261225', color: '#fbe3c2' }]);
      ctrl.setFromDate('20260701');
      expect(ctrl.toDate()).toBe('20260701');
      expect(rangeAsks).toEqual([['20260701', '20260701']]);
      expect(ctrl.warnings()).toEqual([]);
      rangeAnswer = answer(200, [leaveRecord()]);
      ctrl.setToDate('20260703');
      expect(ctrl.warnings()).toEqual([OVERLAP_WARNING]);
      expect(ctrl.errors()).toEqual([]);
    });

    it('drops the answer of a check whose dates no longer pass', () => {
      const ctrl = filledRequest();
      const late = new Subject<Answer<LeaveEntry[]>>();
      rangeReply = late;
      ctrl.setFromDate('20260710');
      ctrl.setToDate('20260709');
      // The end date of the 9th fails against the start of the 10th, so this call loads an empty
      // list instead of asking the service. That load replaces the pending one, and the late
      // record must not bring the warning back.
      ctrl.checkForExistingRequests();
      late.next(answer(200, [leaveRecord()]));
      expect(ctrl.warnings()).toEqual([]);
    });

    // A failed start returns before the end date is moved, so the 15th stays. Once the start is
    // the 10th, the end follows and one range is asked for. An end of the 9th and then an empty
    // end fail the same check, so they share one message and ask for nothing more.
    it('a start before the minimum adds its message once and leaves the end date; an end before the start adds its own', () => {
      openingDate = '20260715';
      const ctrl = filledRequest();
      ctrl.setFromDate('20260630');
      ctrl.setFromDate('20260629');
      expect(ctrl.errors()).toEqual([MIN_START_MESSAGE]);
      expect([ctrl.toDate(), ctrl.fromDateValid()]).toEqual(['20260715', false]);
      ctrl.setFromDate('20260710');
      expect([ctrl.toDate(), ctrl.errors()]).toEqual(['20260710', []]);
      ctrl.setToDate('20260709');
      ctrl.setToDate('');
      expect(ctrl.errors()).toEqual([END_BEFORE_START_MESSAGE]);
      expect(rangeAsks).toEqual([['20260710', '20260710']]);
    });

    // Rows hold a name, a spoiling change, its message and the mending change. Three mends sit
    // exactly on a limit, where the checks still pass: an end equal to the start of the 10th, a
    // start equal to the minimum, and an amount of 999.
    it.each([
      [
        'an end before the start',
        (c: LeaveRequestController) => c.setToDate('20260709'),
        END_BEFORE_START_MESSAGE,
        (c: LeaveRequestController) => c.setToDate('20260710'),
      ],
      [
        'a start before the minimum',
        (c: LeaveRequestController) => c.setFromDate('20260630'),
        MIN_START_MESSAGE,
        (c: LeaveRequestController) => c.setFromDate('20260701'),
      ],
      [
        'a negative amount',
        (c: LeaveRequestController) => c.setLeaveUnits('-2'),
        'Days must be greater than 0.0000.',
        (c: LeaveRequestController) => c.setLeaveUnits('2'),
      ],
      [
        'an amount over 999',
        (c: LeaveRequestController) => c.setLeaveUnits('1000'),
        'Days must be less than 999.0000.',
        (c: LeaveRequestController) => c.setLeaveUnits('999'),
      ],
    ])('sends nothing while %s is flagged, and sends once it is mended', (_case, spoil, message, mend) => {
      openingDate = '20260710';
      const ctrl = filledRequest();
      spoil(ctrl);
      // The required tests all pass here, so the message left by the change-time check is what
      // holds the save back.
      ctrl.submitLeaveRequest();
      expect([sent, ctrl.errors()]).toEqual([[], [message]]);
      mend(ctrl);
      expect(ctrl.errors()).toEqual([]);
      ctrl.submitLeaveRequest();
      expect(sent).toHaveLength(1);
    });

    it('drops a message once it no longer holds and words one that does with the current label', () => {
      openingDate = '20260710';
      const ctrl = TestBed.inject(LeaveRequestController);
      ctrl.init();
      types.next(answer(200, TYPES));
      ctrl.setToDate('20260709');
      ctrl.submitLeaveRequest();
      // The save puts its required messages first, in field order, and keeps the change-time
      // message behind them although that one was raised earlier.
      expect(ctrl.errors()).toEqual(['Leave Type is required.', 'Days is required and must be numeric.', END_BEFORE_START_MESSAGE]);
      // Choosing a type removes the type message and rewords the amount message from Days to
      // Hours, without another save.
      ctrl.leaveTypeSelected(TYPES.leaveType[1]);
      expect(ctrl.errors()).toEqual(['Hours is required and must be numeric.', END_BEFORE_START_MESSAGE]);
      // Zero is still missing, and adds no range message while typing.
      ctrl.setLeaveUnits('0');
      expect(ctrl.errors()).toEqual(['Hours is required and must be numeric.', END_BEFORE_START_MESSAGE]);
      // 1000 satisfies the required test, so that message goes, and the range check appends its
      // own after the date message.
      ctrl.setLeaveUnits('1000');
      expect(ctrl.errors()).toEqual([END_BEFORE_START_MESSAGE, 'Hours must be less than 999.0000.']);
      ctrl.leaveTypeSelected(TYPES.leaveType[0]);
      expect(ctrl.errors()).toEqual([END_BEFORE_START_MESSAGE, 'Days must be less than 999.0000.']);
      // The end date follows a valid start, so it no longer comes before it.
      ctrl.setFromDate('20260705');
      expect(ctrl.errors()).toEqual(['Days must be less than 999.0000.']);
      expect(sent).toEqual([]);
    });

    // With no types loaded the precision is 4, so the message first ends in 999.0000. The answer
    // lowers it to 2, and refreshMessages, run after the load, rewrites the bound as 999.00.
    it('a late leave type answer rewords the bounds of a shown amount message', () => {
      const ctrl = TestBed.inject(LeaveRequestController);
      ctrl.init();
      ctrl.setLeaveUnits('1000');
      types.next(answer(200, { ...TYPES, isWQNEmployee: true }));
      expect(ctrl.errors()).toEqual(['Days must be less than 999.00.']);
    });

    it('with no minimum start date any start counts as valid and the end date follows', () => {
      // The surrounding beforeEach has already configured TestBed with a minimum date, so it is
      // reset before configuring it again without one. The minimum then becomes an empty string,
      // which sorts before any date.
      TestBed.resetTestingModule();
      setUp({});
      const ctrl = filledRequest();
      ctrl.setFromDate('20190304');
      expect([ctrl.fromDateValid(), ctrl.toDate(), ctrl.errors()]).toEqual([true, '20190304', []]);
      expect(rangeAsks).toEqual([['20190304', '20190304']]);
    });

    // For a new request validateLeaveUnits returns early on zero or blank text, so someone
    // starting to type 0.5 is not told off at the 0. The save's required test still catches both.
    it('checks an amount while typing only when it is not zero', () => {
      const ctrl = filledRequest();
      ctrl.setLeaveUnits('0');
      ctrl.setLeaveUnits('');
      expect(ctrl.errors()).toEqual([]);
      ctrl.setLeaveUnits('999.5');
      expect(ctrl.errors()).toEqual(['Days must be less than 999.0000.']);
    });

    // A new request goes out with an empty requestId and note, and the typed text 1.5 becomes a
    // number.
    it('sends the whole entry with its validity marks', () => {
      openingDate = '20260710';
      const ctrl = filledRequest();
      ctrl.submitLeaveRequest();
      expect(ctrl.errors()).toEqual([]);
      expect(sent).toEqual([
        {
          requestId: '',
          leaveType: 'SICK',
          fromDate: '20260710',
          toDate: '20260710',
          leaveUnits: 1.5,
          note: '',
          fromDateValid: true,
          toDateValid: true,
        },
      ]);
    });

    // Rows hold the answer, the expected alert and whether the screen is left. For a new request a
    // 400 counts as saved, so it closes like a success. A failure without a body falls back to the
    // status text.
    it.each([
      ['success', answer(200, {}), 'Success', 'Leave Request was submitted successfully.', SAVED_ALERT_MS, true],
      ['status 400', answer(400, null, 'Over the balance; stored.'), 'Warning/Success', 'Over the balance; stored.', SAVED_ALERT_MS, true],
      ['status 500', answer(500, null, 'Leave entry is closed.'), 'Error', 'Leave entry is closed.', undefined, false],
      [
        'a failure without a body',
        { ...answer(503, null, null), statusText: 'Service Unavailable' },
        'Error',
        'Service Unavailable',
        undefined,
        false,
      ],
    ])('judges %s', async (_case, result, header, message, closeAfterMs, wentBack) => {
      const ctrl = filledRequest();
      saveAnswer = result;
      ctrl.submitLeaveRequest();
      await vi.waitFor(() => expect(alerts.shown).toEqual([{ header, message, closeAfterMs }]));
      // judgeSave goes back only after the awaited alert has resolved, so the test yields once
      // more before looking at the moves.
      await Promise.resolve();
      expect(nav.moves).toEqual(wentBack ? ['back'] : []);
      // After a save the flag stays true, which blocks a second send while the screen is closing.
      // After an error it is false again so the user can retry.
      expect(ctrl.saving()).toBe(wentBack);
      expect(ctrl.leaveUnits()).toBe('1.5');
    });

    // The early return leaves the entry as it was, so the same request goes through once the
    // keyboard is closed.
    it('does nothing while the keyboard is showing', () => {
      const ctrl = filledRequest();
      keyboardOpen.set(true);
      ctrl.submitLeaveRequest();
      expect(sent).toEqual([]);
      keyboardOpen.set(false);
      ctrl.submitLeaveRequest();
      expect(sent).toHaveLength(1);
    });
  });

  describe('the correction', () => {
    beforeEach(() => setUp());

    // Its bankId matches no leaveType code in TYPES, so SICK can be preselected only through the
    // description text. The note is undefined, which the save test relies on.
    const needing = leaveRecord({
      requestId: '70006',
      bankId: 'C',
      bankTitle: 'Sick Leave',
      leaveDescription: 'Sick Leave',
      leaveStatus: 'C',
      leaveUnit: 'D',
      leaveUnits: 1,
      note: undefined,
      fromDate: '20270112',
      toDate: '20270112',
      history: [{ approverName: 'Personnel Services', approvalStatus: 'C', actionDate: '20261221', comments: 'Please correct.' }],
    });

    // Types and record load independently and the selection needs both, so either one may arrive
    // last and must complete it.
    it.each([
      ['the types first', true],
      ['the record first', false],
    ])('preselects the type by the record’s bank title, %s', (_case, typesFirst) => {
      const ctrl = TestBed.inject(LeaveEditCtrl);
      ctrl.init();
      if (typesFirst) types.next(answer(200, TYPES));
      record.next(answer(200, [needing]));
      if (!typesFirst) types.next(answer(200, TYPES));
      expect(ctrl.selectedLeaveType()?.leaveType).toBe('SICK');
      expect(ctrl.leaveUnitLabel()).toBe('Days');
      expect([ctrl.fromDate(), ctrl.toDate(), ctrl.leaveUnits()]).toEqual(['20270112', '20270112', '1']);
      expect(ctrl.history()).toEqual(needing.history);
    });

    it('says a record that cannot be loaded cannot be found, then goes back', async () => {
      const ctrl = TestBed.inject(LeaveEditCtrl);
      ctrl.init();
      record.next(answer<LeaveEntry[]>(404, null));
      await vi.waitFor(() => expect(nav.moves).toEqual(['back']));
      expect(alerts.shown).toEqual([{ header: 'Error', message: NOT_FOUND_TEXT, closeAfterMs: undefined }]);
    });

    // Unlike a new request, the correction also checks blank and zero amounts. No types have
    // arrived here, so the bounds use the default 4 decimals.
    it('checks the amount on every change, so emptying it says so', () => {
      const ctrl = TestBed.inject(LeaveEditCtrl);
      ctrl.init();
      record.next(answer(200, [needing]));
      ctrl.setLeaveUnits('');
      expect(ctrl.errors()).toEqual(['Days must be a number between 0.0000 and 999.0000.']);
    });

    // The correction leaves out the validity marks that a new request sends. A 400 does not count
    // as saved here, so the alert has no closing time, the screen stays and saving is released for
    // another try.
    it('sends six fields, no note when there was none, and shows a 400 as "Error" and stays', async () => {
      const ctrl = TestBed.inject(LeaveEditCtrl);
      ctrl.init();
      types.next(answer(200, TYPES));
      record.next(answer(200, [needing]));
      ctrl.setLeaveUnits('0.5');
      saveAnswer = answer(400, null, 'Over the balance.');
      ctrl.submitLeaveRequest();
      expect(sent).toEqual([{ requestId: '70006', leaveType: 'SICK', leaveUnits: 0.5, toDate: '20270112', fromDate: '20270112' }]);
      await vi.waitFor(() => expect(alerts.shown).toEqual([{ header: 'Error', message: 'Over the balance.', closeAfterMs: undefined }]));
      expect(nav.moves).toEqual([]);
      expect(ctrl.saving()).toBe(false);
    });

    // The overlap check looks at whether the answer holds leave records and does not exclude the
    // request being edited, so its own record is enough to raise the warning.
    it('warns of overlap for the request’s own dates when the service returns it', () => {
      const ctrl = TestBed.inject(LeaveEditCtrl);
      ctrl.init();
      record.next(answer(200, [needing]));
      rangeAnswer = answer(200, [needing]);
      ctrl.checkForExistingRequests();
      expect(ctrl.warnings()).toEqual([OVERLAP_WARNING]);
    });
  });
});
