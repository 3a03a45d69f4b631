import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppEvents } from '../../core/events/app-events';
import { Answer } from '../../core/http/answer';
import { RestResponseService } from '../../core/http/rest-response-service';
import { isRecord } from '../../core/is-record';
import { text } from '../../core/http/parse';
import { StorageService } from '../../core/storage/storage-service';
import { NotificationRecord, NotificationService } from './notification-service';
import { lowerUnreadCounter } from './unread-counter';

/** How a status change ended; `failed` carries the text to tell the user. */
export type StatusChange = { outcome: 'changed' } | { outcome: 'failed'; message: string };

/**
 * Judges a status change's answer. The district puts its verdict in the body: a body whose
 * `status` is other than 200 or 201 is a refusal, any other body (an empty one included) agrees.
 * A failed HTTP answer, no answer at all included, is a refusal whatever its body says.
 */
export function judgeStatusChange(answer: Answer<unknown>, rest: RestResponseService): StatusChange {
  if (!rest.isSuccess(answer)) return { outcome: 'failed', message: rest.getErrorMessage(answer) };
  if (!rest.isSuccess(answer.body)) {
    // The district's own words when it gives them; its 404 means "no such notification", not "no connection".
    const body = isRecord(answer.body) ? answer.body : {};
    const status = Number(body['status']);
    const message = text(body['message']).trim() || rest.getErrorMessage({ status: Number.isFinite(status) ? status : 0 });
    return { outcome: 'failed', message };
  }
  return { outcome: 'changed' };
}

/** A notification's status change, and what the change of an unread one brings. */
@Injectable({ providedIn: 'root' })
export class NotificationStatusService {
  private readonly notificationService = inject(NotificationService);
  private readonly restResponseService = inject(RestResponseService);
  private readonly storage = inject(StorageService);
  private readonly events = inject(AppEvents);

  change(id: NotificationRecord['PAMU_ID'], newStatus: string): Observable<StatusChange> {
    return this.notificationService
      .changeNotificationAlertStatus(id, newStatus)
      .pipe(map((answer) => judgeStatusChange(answer, this.restResponseService)));
  }

  /** After an unread one was read or deleted: one fewer in the stored count, and the menu reads it again. */
  unreadOneLess(): void {
    lowerUnreadCounter(this.storage);
    this.events.emit('updateNotificationBadge');
  }
}
