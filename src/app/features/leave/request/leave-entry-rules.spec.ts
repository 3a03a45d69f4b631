/*
 * Pins the texts and limits of the leave amount check, and which fields count as missing at a
 * save. Both rules are plain functions of their input, so the cases need no setup.
 */
import { ENTRY_FIELDS, RequiredEntry, leaveUnitsMessage, requiredMessage } from './leave-entry-rules';

describe('amount rules', () => {
  // The limit itself passes, since the upper test is amount > 999, while zero fails amount <= 0.
  // Empty text becomes NaN and gets the "number between" text.
  it.each([
    ['999.5', 4, 'Days must be less than 999.0000.'],
    ['999', 4, undefined],
    ['-1', 4, 'Days must be greater than 0.0000.'],
    ['0', 2, 'Days must be greater than 0.00.'],
    ['', 4, 'Days must be a number between 0.0000 and 999.0000.'],
    ['abc', 2, 'Days must be a number between 0.00 and 999.00.'],
    ['0.5', 4, undefined],
  ])('%s with %s decimals', (text, precision, message) => {
    expect(leaveUnitsMessage(text, 'Days', precision)).toBe(message);
  });

  it('names every missing field at the save, in order', () => {
    const requiredMessages = (entry: RequiredEntry) => ENTRY_FIELDS.map((field) => requiredMessage(field, entry)).filter(Boolean);
    expect(requiredMessages({ leaveType: '', fromDate: '', toDate: '', leaveUnits: '0', label: 'Days' })).toEqual([
      'Leave Type is required.',
      'Start Date is required.',
      'End Date is required.',
      'Days is required and must be numeric.',
    ]);
    // Being present is enough here: 1000 units and an end before the start still give no message.
    expect(requiredMessages({ leaveType: 'SICK', fromDate: '20261201', toDate: '20261130', leaveUnits: '1000', label: 'Hours' })).toEqual(
      [],
    );
  });
});
