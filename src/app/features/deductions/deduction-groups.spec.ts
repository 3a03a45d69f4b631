/*
 * Checks the list's grouping and the add button's rule as plain function calls, without any
 * Angular set-up. Small builders make the deductions, and tables of cases cover the settings, the
 * count against the limit and the button's earlier state.
 */
import { addDirectDepositAllowed, groupDeductions, maxActiveDD } from './deduction-groups';
import { Deduction } from './deduction-service';

/**
 * By default a row pays on both sides, so a case spells out only what matters to it.
 */
const d = (
  name: string,
  status: string,
  employeePaid: string | number = '$1.00',
  employerPaid: string | number = '$1.00',
  isDirectDeposit = 'N',
): Deduction => ({
  deductCode: name.toUpperCase(),
  name,
  status,
  employeePaid,
  employerPaid,
  isDirectDeposit,
});

describe('deduction groups', () => {
  it('sorts each group by name with letter case ignored, keeping inactive rows that still pay', () => {
    const list = [
      d('medical', 'A'),
      d('Dental', 'A'),
      d('403(b)', 'A'),
      d('Vision', 'I', 0, 0),
      d('life', 'I', '$5.00', '$2.50'),
      d('Cancer', 'I', 0, '$1.00'),
      d('Former Account', 'I', '0.00', '0.00'),
      d('Odd', 'X'),
    ];
    // Vision and Cancer drop out, since the number 0 on either side is enough; Odd, with status X,
    // belongs to neither group.
    const { active, inactive } = groupDeductions(list);
    expect(active.map((x) => x.name)).toEqual(['403(b)', 'Dental', 'medical']);
    // Only the number 0 is zero: amounts sent as text always count.
    expect(inactive.map((x) => x.name)).toEqual(['Former Account', 'life']);
  });
});

describe('the add direct deposit button', () => {
  // The employer's 0 has no effect here: the limit counts by status and direct deposit flag alone.
  const dd = (status: string) => d('Direct Deposit', status, '$1.00', 0, 'Y');
  // Counts as one active direct deposit: the inactive one and Medical are left out.
  const one = [dd('A'), dd('I'), d('Medical', 'A')];
  const two = [dd('A'), dd('A')];

  // The last two columns are the button before and after. Where the settings decide, the two
  // differ, so merely keeping the old state would fail the case.
  it.each<[string, Record<string, string> | undefined, Deduction[], boolean, boolean]>([
    ['one active of at most 2', { AddDirectDeposit: 'Y', MaxActiveDD: '2' }, one, false, true],
    ['two active of at most 2', { AddDirectDeposit: 'Y', MaxActiveDD: '2' }, two, true, false],
    ['"on" counts as yes', { AddDirectDeposit: 'on', MaxActiveDD: '2' }, one, false, true],
    ['the leading number of MaxActiveDD', { AddDirectDeposit: 'Y', MaxActiveDD: '3 per employee' }, two, false, true],
    ['MaxActiveDD absent', { AddDirectDeposit: 'Y' }, [], true, false],
    ['MaxActiveDD not starting with a number', { AddDirectDeposit: 'Y', MaxActiveDD: 'two' }, [], true, false],
    ['adding not allowed', { AddDirectDeposit: 'N', MaxActiveDD: '2' }, [], true, false],
    ['an empty AddDirectDeposit keeps the button shown', { AddDirectDeposit: '', MaxActiveDD: '0' }, two, true, true],
    ['an absent AddDirectDeposit keeps the button hidden', { MaxActiveDD: '9' }, [], false, false],
    ['no settings at all keep the state', undefined, [], true, true],
  ])('%s', (_, settings, list, before, shown) => {
    expect(addDirectDepositAllowed(settings, list, before)).toBe(shown);
  });

  it.each([
    ['2', 2],
    ['10x', 10],
    [' 2', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads MaxActiveDD %j as %j', (setting, max) => {
    // The pattern is anchored at the first character and nothing is trimmed, so " 2" has no
    // number, while "10x" gives its leading digits, 10.
    expect(maxActiveDD(setting)).toBe(max);
  });
});
