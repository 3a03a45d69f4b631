import { LeaveRecord, isPendingBankId } from '../leave-service';
import { statusSuffix } from '../leave-status';

/** One heading of the bank detail screen and the records under it. */
export interface LeaveGroup {
  title: string;
  description: string;
  color: string;
  leaveList: LeaveRecord[];
}

/**
 * The records grouped by bank, every pending state together under one key; groups in the
 * order of their first records, each taking its heading from its first record. None for no
 * records.
 */
export function groupLeave(records: readonly LeaveRecord[], pendingMode: boolean): LeaveGroup[] | null {
  if (!records.length) return null;
  const groups = new Map<string, LeaveGroup>();
  for (const record of records) {
    const key = isPendingBankId(record.bankId) ? 'pending' : record.bankId;
    const group = groups.get(key);
    if (group) {
      group.leaveList.push(record);
      continue;
    }
    groups.set(key, {
      title: record.bankTitle,
      description: record.leaveDescription + (pendingMode ? statusSuffix(record.leaveStatus) : ''),
      color: record.bankColor,
      leaveList: [record],
    });
  }
  return [...groups.values()];
}
