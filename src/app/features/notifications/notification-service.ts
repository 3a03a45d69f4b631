import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { anyBody, records, text } from '../../core/http/parse';
import { fromWireStamp } from '../../shared/dates';

/** One notification that a district application left for the employee. */
export interface NotificationRecord {
  /** Names the notification in a status change. */
  PAMU_ID: string | number;
  /** "U" unread, "R" read, "D" deleted; anything else is kept as sent. */
  PAMU_UserStatus: string;
  /** `yyyy-MM-dd HH:mm:ss`, the phone's local time. */
  PAM_TStamp: string;
  PAM_ShortMessage: string;
  PAM_LongMessageRemote: string;
  PZA_SourceApplication: string;
}

/** Newest first; stamps that cannot be read go last, in the order they came. */
export function byTStampNewestFirst(a: { PAM_TStamp: string }, b: { PAM_TStamp: string }): number {
  const [x, y] = [fromWireStamp(a.PAM_TStamp)?.getTime(), fromWireStamp(b.PAM_TStamp)?.getTime()];
  if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
  return y - x;
}

function notificationRecord(wire: Record<string, unknown>): NotificationRecord {
  const id = wire['PAMU_ID'];
  return {
    ...wire,
    PAMU_ID: typeof id === 'number' && Number.isFinite(id) ? id : text(id),
    PAMU_UserStatus: text(wire['PAMU_UserStatus']),
    PAM_TStamp: text(wire['PAM_TStamp']),
    PAM_ShortMessage: text(wire['PAM_ShortMessage']),
    PAM_LongMessageRemote: text(wire['PAM_LongMessageRemote']),
    PZA_SourceApplication: text(wire['PZA_SourceApplication']),
  };
}

/**
 * The notifications answer is a list of records; an empty body is an empty list. Any other body
 * is no usable answer, so a damaged answer never reads as "no notifications".
 */
export const parseNotificationList: Parse<NotificationRecord[]> = (body) => {
  if (body === null) return [];
  return Array.isArray(body) ? records(body).map(notificationRecord) : undefined;
};

/** The notifications that district applications leave for the employee, and the one selected. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly district = inject(DistrictClient);
  private selected: Partial<NotificationRecord> = {};

  /** The user's notifications, at most `numRecs` of them (0 asks for all). */
  getNotifications(numRecs: number | string): Observable<Answer<NotificationRecord[]>> {
    return this.district.get('getNotifications/', parseNotificationList, numRecs);
  }

  /** Gives a notification the status "U", "R" or "D"; the screens judge the answer's body. */
  changeNotificationAlertStatus(id: string | number, status: string): Observable<Answer<unknown>> {
    return this.district.get('notifications/changeAlertStatus/', anyBody, id, status);
  }

  /** The notification the next detail screen shows. */
  setNotification(record: Partial<NotificationRecord>): void {
    this.selected = record;
  }

  /** The selected notification; an empty record until one is selected. */
  getNotification(): Partial<NotificationRecord> {
    return this.selected;
  }
}
