import { timeShortDate } from '../display/short-date-format';
import { cancellationDeadline } from '../../schedule/cancellation-deadline';
import type { ScheduleItem } from '../../schedule/schedule-item';

export const CANCEL_ONLY_AT_DESK = 'Отменить запись можно только через администратора';

/**
 * Until when a sign-up for the class can be cancelled from the phone, under the branch's limit:
 * "Отменить можно до 17:00, 5 янв."; once that has passed, that only the front desk can.
 * Empty when the branch sets no limit.
 */
export function cancellationNote(record: ScheduleItem, branchSettings: unknown, now: number): string {
  const deadline = cancellationDeadline(record, branchSettings);
  if (deadline === null) return '';
  const until = timeShortDate(deadline);
  return until && now <= deadline.getTime() ? `Отменить можно до ${until}` : CANCEL_ONLY_AT_DESK;
}
