/** The stored unread count, read as the district writes it: the leading digits of a text; 0 otherwise. */
export function unreadCount(value: unknown): number {
  const count = parseInt(String(value ?? ''), 10);
  return Number.isNaN(count) ? 0 : count;
}

/** The badge shows only a positive number. */
export function showsBadge(count: number | undefined): count is number {
  return typeof count === 'number' && count > 0;
}
