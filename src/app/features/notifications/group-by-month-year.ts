import { fromWireStamp, wireDate } from '../../shared/dates';

export interface DividerRow {
  kind: 'divider';
  /** The stamp of the first notification under it. */
  stamp: string;
}

export interface NotificationRow<T> {
  kind: 'notification';
  record: T;
}

export type ListRow<T> = DividerRow | NotificationRow<T>;

/**
 * The rows of a sorted list: before the first notification of each local calendar day, a divider
 * for that day (the name is the design's; it groups by day). A notification whose stamp cannot be
 * read gets no divider of its own.
 */
export function groupByMonthYear<T extends { PAM_TStamp: string }>(sorted: readonly T[]): ListRow<T>[] {
  const rows: ListRow<T>[] = [];
  let lastDay: string | undefined;
  for (const record of sorted) {
    const date = fromWireStamp(record.PAM_TStamp);
    const day = date ? wireDate(date) : undefined;
    if (day !== undefined && day !== lastDay) rows.push({ kind: 'divider', stamp: record.PAM_TStamp });
    lastDay = day;
    rows.push({ kind: 'notification', record });
  }
  return rows;
}
