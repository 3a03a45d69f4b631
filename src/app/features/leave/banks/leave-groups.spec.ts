/*
 * Checks `groupLeave` on plain records, without any Angular set-up, in both pending and
 * leave-taken mode.
 */
import { LeaveRecord } from '../leave-service';
import { groupLeave } from './leave-groups';

describe('bank detail groups', () => {
  // Leaves `leaveStatus` out, so a test that wants a status suffix has to set one.
  const record = (changes: Partial<LeaveRecord>): LeaveRecord => ({
    requestId: 1,
    bankId: 'SICK',
    bankTitle: 'Sick Leave',
    bankColor: '#111',
    leaveDescription: 'Sick Leave',
    fromDate: '20261201',
    toDate: '20261201',
    leaveUnits: 1,
    leaveUnit: 'D',
    history: [],
    ...changes,
  });

  it('puts every pending state under one group headed by its first record', () => {
    const groups = groupLeave(
      [
        record({ bankId: 'O', leaveStatus: 'O', leaveDescription: 'Vacation' }),
        record({ bankId: 'SICK' }),
        record({ bankId: 'C', leaveStatus: 'C' }),
      ],
      true,
    )!;
    // O and C share the key 'pending', which gives two records under the first one's heading. The
    // SICK record has no status, so its heading gets no suffix even in pending mode.
    expect(groups.map((g) => [g.description, g.leaveList.length])).toEqual([
      ['Vacation - Open', 2],
      ['Sick Leave', 1],
    ]);
  });

  it('adds no status in leave-taken mode, and gives none for no records', () => {
    expect(groupLeave([record({ leaveStatus: 'A' })], false)![0].description).toBe('Sick Leave');
    expect(groupLeave([], true)).toBeNull();
  });
});
