import { readNumber } from './compare-values';
import type { ScheduleItem } from '../core/feeds/schedule-item';

const MS_IN_HOUR = 3_600_000;

/**
 * The last moment a sign-up for the class can be cancelled from the phone: its start less the
 * branch's `hours_unsubscribe`. Null when the branch sets no limit (0, or settings not loaded yet:
 * the server, which keeps the same rule, then decides). A class without a readable start gives an
 * invalid date, which no moment is before.
 */
export function cancellationDeadline(
  item: Pick<ScheduleItem, 'timestamp'>,
  branchSettings: unknown,
): Date | null {
  const hours =
    typeof branchSettings === 'object' && branchSettings !== null
      ? readNumber((branchSettings as { hours_unsubscribe?: unknown }).hours_unsubscribe)
      : Number.NaN;
  if (!Number.isFinite(hours) || hours <= 0) return null;
  return new Date(Number(item.timestamp) - hours * MS_IN_HOUR);
}

/** Whether a cancellation sent at `now` (ms) is still within the branch's limit. */
export function mayCancelAt(
  item: Pick<ScheduleItem, 'timestamp'>,
  branchSettings: unknown,
  now: number,
): boolean {
  const deadline = cancellationDeadline(item, branchSettings);
  return deadline === null || now <= deadline.getTime();
}
