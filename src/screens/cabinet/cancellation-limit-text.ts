import { CANCEL_TOO_LATE } from '../../components/training-item/training-actions';
import { timeOfDayText } from '../../schedule/time-of-day-text';

const dayAndMonth = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'short' });

/**
 * Until when a sign-up can be cancelled from the phone: "Отменить можно до 17:00, 5 янв."; once
 * that has passed, what a late cancellation is told; nothing when the branch sets no limit.
 */
export function cancellationLimitText(deadline: number | undefined, now: number): string {
  if (deadline === undefined) return '';
  if (now > deadline) return CANCEL_TOO_LATE;
  const moment = new Date(deadline);
  return `Отменить можно до ${timeOfDayText(moment.getHours(), moment.getMinutes())}, ${dayAndMonth.format(moment)}`;
}
