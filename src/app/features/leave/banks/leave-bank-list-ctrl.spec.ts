/*
 * Drives the list controller through `ReloadLeave`, as the screen does, and checks the split into
 * pending rows and banks, the unit words and the taps. The fake service reads the answer variables
 * at each call, so a test can change them between two reloads. `title`, `typeAsks` and `nav`
 * record what the controller did.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { Answer } from '../../../core/http/answer';
import { LEAVE_TAKEN, LeaveBankListCtrl, PENDING_LEAVE } from './leave-bank-list-ctrl';
import { LeaveBank, LeaveService, LeaveTypes } from '../leave-service';
import { ReloadLeave } from '../reload-leave';
import { FakeNav, answer, leaveScreenFakes } from '../testing/leave-fakes';

/**
 * Balance follows from the fixed 5 earned: 1.5 taken leaves 3.5. The title equals the id, which
 * lets the unit test below match banks to leave types by description.
 */
const bank = (bankId: string, taken = 1): LeaveBank => ({
  bankId,
  bankTitle: bankId,
  bankColor: '#000',
  earned: 5,
  taken,
  balance: 5 - taken,
});

describe('LeaveBankListCtrl', () => {
  let listAnswer: Answer<LeaveBank[]>;
  let typesAnswer: Answer<LeaveTypes>;
  let typeAsks: number;
  let title: string | undefined;
  let nav: FakeNav;
  let ctrl: LeaveBankListCtrl;

  beforeEach(() => {
    title = undefined;
    typeAsks = 0;
    typesAnswer = answer(200, { leaveType: [], isWQNEmployee: false });
    const fakes = leaveScreenFakes();
    nav = fakes.nav;
    TestBed.configureTestingModule({
      providers: [
        LeaveBankListCtrl,
        ReloadLeave,
        ...fakes.providers,
        {
          provide: LeaveService,
          useValue: {
            getLeavesList: () => of(listAnswer),
            // Counts the request before answering it, so that a test can tell how often the types
            // were asked for.
            getLeaveType: () => (typeAsks++, of(typesAnswer)),
            setLeaveDetailTitle: (t: string) => (title = t),
          },
        },
      ],
    });
    // Creating the controller only subscribes it; the lists load once a test has set `listAnswer`
    // and called `next()`.
    ctrl = TestBed.inject(LeaveBankListCtrl);
  });

  it('puts the pending states under "Pending Leave" and the banks after them, each in the answer’s order', () => {
    listAnswer = answer(
      200,
      ['SICK', 'D', 'O', 'VAC', 'C', 'A', 'X', 'P', 'K'].map((id) => bank(id)),
    );
    TestBed.inject(ReloadLeave).next();
    expect(ctrl.pendingLeave().map((b) => b.bankId)).toEqual(['D', 'O', 'C', 'A', 'X', 'P']);
    // K is a single letter like the pending ids but is not one of them, so it stays with the
    // banks.
    expect(ctrl.otherLeaveBanks().map((b) => b.bankId)).toEqual(['SICK', 'VAC', 'K']);
  });

  it('keeps the balances shown when a reload fails, says why, and a retry loads again', () => {
    listAnswer = answer(200, [bank('SICK')]);
    TestBed.inject(ReloadLeave).next();
    listAnswer = { ...answer<LeaveBank[]>(502, null), statusText: '' };
    TestBed.inject(ReloadLeave).next();
    expect(ctrl.otherLeaveBanks()).toHaveLength(1);
    expect(ctrl.banks.failure()).toBe('Bad Gateway');
    listAnswer = answer(200, []);
    // An empty list is a successful answer, so unlike the failure before it, it replaces the SICK
    // row.
    ctrl.banks.retry();
    expect([ctrl.otherLeaveBanks(), ctrl.banks.failure()]).toEqual([[], '']);
  });

  it('words each bank’s amounts in its leave type’s unit, once the types have come', () => {
    listAnswer = answer(200, [bank('SICK'), bank('O')]);
    typesAnswer = answer<LeaveTypes>(500, null);
    TestBed.inject(ReloadLeave).next();
    expect(ctrl.amountText(bank('SICK'), 1)).toBe('1.00');
    typesAnswer = answer(200, {
      leaveType: [
        { leaveType: 'S', leaveDescription: 'SICK', leaveUnit: 'D' },
        { leaveType: 'S2', leaveDescription: 'SICK', leaveUnit: 'H' },
        { leaveType: 'O', leaveDescription: 'O', leaveUnit: 'H' },
      ],
      isWQNEmployee: false,
    });
    TestBed.inject(ReloadLeave).next();
    TestBed.inject(ReloadLeave).next();
    // Three reloads, two requests: the first failed and left no value, the second brought the
    // types, and the third found them already there.
    expect(typeAsks).toBe(2);
    // Two types are described as SICK and the first one wins, so the unit is D and not H. Bank O
    // has a matching type as well, but it is a pending id, so `amountText` looks up no unit and 24
    // stays bare.
    expect([ctrl.amountText(bank('SICK'), 1), ctrl.amountText(bank('SICK'), 1234.5), ctrl.amountText(bank('O'), 24)]).toEqual([
      '1.00 day',
      '1,234.50 days',
      '24.00',
    ]);
    expect(ctrl.amountText(bank('VAC'), 8)).toBe('8.00');
  });

  // The first and last rows both have zero taken, yet only the pending one opens: the zero check
  // applies to banks alone. A refused tap must also leave the title unset.
  it.each([
    ['a pending row', bank('O', 0), PENDING_LEAVE, ['/app/leaveBankDetail', 'O']],
    ['a bank with leave taken', bank('SICK', 1.5), LEAVE_TAKEN, ['/app/leaveBankDetail', 'SICK']],
    ['a bank with nothing taken', bank('PERS', 0), undefined, undefined],
  ])('a tap on %s', (_case, row, expectedTitle, address) => {
    ctrl.openBank(row);
    expect(title).toBe(expectedTitle);
    expect(nav.moves).toEqual(address ? [address] : []);
  });
});
