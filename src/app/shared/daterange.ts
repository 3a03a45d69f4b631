import { Pipe, PipeTransform } from '@angular/core';
import { endOfDay, isWithinInterval, startOfDay } from 'date-fns';

/** What the day list needs of a calendar event. */
export interface DatedEvent {
  requestId?: unknown;
  startsAt: Date;
  endsAt: Date;
}

/**
 * The leave events of one day, in their order: every event with a request (background days have
 * `requestId` null) whose span holds that day. No day, no events.
 */
export function eventsOnDay<T extends DatedEvent>(events: readonly T[], day: Date | null | undefined): T[] {
  if (!day) return [];
  return events.filter(
    (event) => event.requestId !== null && isWithinInterval(day, { start: startOfDay(event.startsAt), end: endOfDay(event.endsAt) }),
  );
}

@Pipe({ name: 'daterange' })
export class DateRangePipe implements PipeTransform {
  transform<T extends DatedEvent>(events: readonly T[] | null | undefined, day: Date | null | undefined): T[] {
    return eventsOnDay(events ?? [], day);
  }
}
