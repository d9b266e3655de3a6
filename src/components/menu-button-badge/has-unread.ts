/** Whether an unread count means there is something to read. */
export function hasUnread(count: unknown): boolean {
  return Number(count) > 0;
}
