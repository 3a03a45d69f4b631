import { format } from 'date-fns';
import { fromWireStamp } from '../../shared/dates';

export const DIVIDER_PATTERN = 'EEEE, MM/dd/yyyy';
export const DETAIL_TIME_PATTERN = 'EEEE MM/dd/yyyy h:mm a';

/** "Tuesday, 03/01/2016"; empty for a stamp that cannot be read. */
export function dividerLabel(stamp: unknown): string {
  const date = fromWireStamp(stamp);
  return date ? format(date, DIVIDER_PATTERN) : '';
}

/** "Tuesday 03/01/2016 2:05 PM"; empty for a stamp that cannot be read. */
export function detailTime(stamp: unknown): string {
  const date = fromWireStamp(stamp);
  return date ? format(date, DETAIL_TIME_PATTERN) : '';
}
