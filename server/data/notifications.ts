import { addDays } from './dates';
import type { NotificationRecord } from './model';
import type { Random } from './seed-random';

type Message = Pick<NotificationRecord, 'PZA_SourceApplication' | 'PAM_ShortMessage' | 'PAM_LongMessageRemote'>;

/**
 * What the district's applications tell an employee, one or more per application code; the last
 * comes from an application the app has no colour for.
 */
const MESSAGES: readonly Message[] = [
  {
    PZA_SourceApplication: 'TNL',
    PAM_ShortMessage: 'Leave request approved',
    PAM_LongMessageRemote: 'Your request for 1 day of personal leave has been approved by your site administrator.',
  },
  {
    PZA_SourceApplication: 'KRV',
    PAM_ShortMessage: 'Pay stub available',
    PAM_LongMessageRemote: 'Your pay stub for the current pay period is ready to view under Paycheck History.',
  },
  {
    PZA_SourceApplication: 'MOQ',
    PAM_ShortMessage: 'Benefits election received',
    PAM_LongMessageRemote:
      'The Benefits Office received your open enrollment elections. A confirmation statement will be mailed to your home address.',
  },
  {
    PZA_SourceApplication: 'WD',
    PAM_ShortMessage: 'Timesheet awaiting your signature',
    PAM_LongMessageRemote: 'Please review and sign your timesheet for the last pay period before Friday at noon.',
  },
  {
    PZA_SourceApplication: 'ZH',
    PAM_ShortMessage: 'Safety training due',
    PAM_LongMessageRemote: 'Complete the annual online safety modules by the end of the month to stay in compliance.',
  },
  {
    PZA_SourceApplication: 'PDV',
    PAM_ShortMessage: 'New parking permits',
    PAM_LongMessageRemote: 'Parking permits for the new school year can be picked up at the district office front desk.',
  },
  {
    PZA_SourceApplication: 'TNL',
    PAM_ShortMessage: 'Leave balance updated',
    PAM_LongMessageRemote: 'Your sick leave balance has been updated with the hours earned this month.',
  },
  {
    PZA_SourceApplication: 'KRV',
    PAM_ShortMessage: 'Direct deposit change processed',
    PAM_LongMessageRemote: 'The change to your direct deposit accounts takes effect with your next pay check.',
  },
];

/** Days before today of each notification, newest first: two share a day, then they spread out. */
const DAYS_BACK = [0, 0, 1, 3, 3, 6, 9, 14];

/** `YYYY-MM-DD hh:mm:ss`, the wire form of a notification's time stamp. */
function stamp(day: Date, hour: number, minute: number): string {
  const date = day.toISOString().slice(0, 10);
  return `${date} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

/**
 * The notifications of one employee, newest first: `unread` unread ones, then `read` read ones
 * (at most eight in all). Identifiers start at `firstId`, so that they are unique in the district.
 */
export function notificationsFor(unread: number, read: number, today: Date, firstId: number, random: Random): NotificationRecord[] {
  const count = Math.min(unread + read, MESSAGES.length);
  return Array.from({ length: count }, (_, index) => {
    // Later positions are earlier in the day too, so the list is strictly newest first.
    const hour = 16 - index;
    return {
      PAMU_ID: firstId + index,
      PAMU_UserStatus: index < unread ? 'U' : 'R',
      PAM_TStamp: stamp(addDays(today, -DAYS_BACK[index]), hour, random.int(0, 59)),
      ...MESSAGES[index],
    };
  });
}

/** The statuses a user may give a notification. */
export const USER_STATUSES = ['U', 'R', 'D'] as const;
export type UserStatus = (typeof USER_STATUSES)[number];

export function isUserStatus(value: string): value is UserStatus {
  return (USER_STATUSES as readonly string[]).includes(value);
}

export function unreadCount(notifications: readonly NotificationRecord[]): number {
  return notifications.filter((n) => n.PAMU_UserStatus === 'U').length;
}
