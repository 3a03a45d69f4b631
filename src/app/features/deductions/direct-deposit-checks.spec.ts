/*
 * Pins down the pure form rules: which messages a set of fields gives and in what order, what the
 * typing guards let through, and how a received amount becomes number text. The save checks start
 * from one valid form and change single fields, so each expected list shows the effect of that
 * change alone.
 */
import {
  DIRECT_DEPOSIT_ERRORS as E,
  DirectDepositFields,
  amountNumber,
  digitGuard,
  isAmountKey,
  validateRequiredFields,
} from './direct-deposit-checks';

const filled: DirectDepositFields = {
  deductCode: 'DD3',
  status: 'Active',
  employeePaid: '75',
  routingNumber: '990000013',
  accountType: 'Savings',
  accountNumber: '12345678',
  confirmAccountNumber: '12345678',
};

describe('direct deposit save checks', () => {
  it('lists every required field of an empty form, in order', () => {
    const empty = {
      deductCode: '',
      status: '',
      employeePaid: '',
      routingNumber: '',
      accountType: '',
      accountNumber: '',
      confirmAccountNumber: '',
    };
    // Seven empty fields give six messages, since a missing account number and a missing
    // confirmation share one.
    expect(validateRequiredFields(empty)).toEqual([
      E.deductCode,
      E.status,
      E.employeePaid,
      E.routingNumber,
      E.accountType,
      E.accountNumber,
    ]);
  });

  // The amount rows turn on whole cents: 25.555 gives about 2555.5 cents and counts as no amount,
  // while 25.550 gives 2555 and passes. 4330.10 times 100 may miss 433010 by a tiny binary error,
  // which the 1e-6 tolerance absorbs. -5 is whole cents, so it reaches the separate check for a
  // positive amount.
  it.each<[string, Partial<DirectDepositFields>, string[]]>([
    ['a complete form', {}, []],
    ['an amount of 0', { employeePaid: '0' }, [E.employeePaid]],
    ['an amount that is no number', { employeePaid: '1.2.3' }, [E.employeePaid]],
    ['a pasted negative amount', { employeePaid: '-5' }, [E.employeePaidPositive]],
    ['a fraction of a dollar', { employeePaid: '.5' }, []],
    ['three decimals', { employeePaid: '25.555' }, [E.employeePaid]],
    ['a pasted fraction of a cent', { employeePaid: '1e-3' }, [E.employeePaid]],
    ['three decimals ending in 0', { employeePaid: '25.550' }, []],
    ['an amount whose cents do not add up exactly in binary', { employeePaid: '4330.10' }, []],
    ['an account of 20 digits', { accountNumber: '1'.repeat(20), confirmAccountNumber: '1'.repeat(20) }, []],
    ['an account of 21 digits', { accountNumber: '1'.repeat(21), confirmAccountNumber: '1'.repeat(21) }, [E.accountNumberLength]],
    ['a different confirmation', { confirmAccountNumber: '12345679' }, [E.accountNumberMatch]],
    ['no confirmation', { confirmAccountNumber: '' }, [E.accountNumber]],
    ['a pasted account with a letter', { accountNumber: '12a45678', confirmAccountNumber: '12a45678' }, [E.accountNumberDigits]],
    [
      'a long pasted account with a letter and no match',
      { accountNumber: '1'.repeat(20) + 'x', confirmAccountNumber: '1' },
      [E.accountNumberLength, E.accountNumberDigits, E.accountNumberMatch],
    ],
  ])('%s', (_, change, errors) => {
    expect(validateRequiredFields({ ...filled, ...change })).toEqual(errors);
  });
});

describe('direct deposit typing rules', () => {
  // The guard drops one last character whenever a non-digit stands anywhere, so 12-34 loses its 4
  // and keeps the dash.
  it.each([
    ['12345', '12345'],
    ['1234a', '1234'],
    ['', ''],
    // Pasted text with non-digits before the end keeps them (only the last character goes).
    ['12-34', '12-3'],
  ])('the digit guard makes %j %j', (typed, kept) => {
    expect(digitGuard(typed)).toBe(kept);
  });

  // $1.005 is not whole cents and keeps its third decimal; rounding it to two would hide it from
  // the save checks. 1.2.3 is no finite number and gives ''.
  it.each([
    ['$1,234.50', '1234.50'],
    ['$4,330.10', '4330.10'],
    ['$0.07', '0.07'],
    ['$75.00', '75'],
    ['$1.005', '1.005'],
    ['75', '75'],
    ['', ''],
    ['n/a', ''],
    ['1.2.3', ''],
  ])('reads the received amount %j as %j for the number field', (received, number) => {
    expect(amountNumber(received)).toBe(number);
  });

  // Keys that type nothing are told apart by their names being longer than one character, such as
  // Tab.
  it('lets only digits, the decimal point and keys that type nothing into the amount', () => {
    expect(['7', '.', 'Backspace', 'Tab', 'ArrowLeft'].every(isAmountKey)).toBe(true);
    expect(['-', 'e', '+', ','].some(isAmountKey)).toBe(false);
  });
});
