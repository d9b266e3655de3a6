import { weekdayDateTime } from '../display/short-date-format';
import type { Diagnostics } from '../../platform/diagnostics';
import type { OverlayPresenter } from '../../platform/overlay-presenter';
import type { ScheduleItem } from '../../schedule/schedule-item';

export const CancelQuestionButtons = { cancel: 'Отменить запись', keep: 'Оставить' } as const;

/** "Отменить запись на «Кроссфит», вт 5 янв., 18:00?" */
export function cancelQuestion(record: ScheduleItem): string {
  const when = weekdayDateTime(Number(record.timestamp));
  return `Отменить запись на «${record.training?.name ?? ''}»${when ? `, ${when}` : ''}?`;
}

/**
 * Asks before a sign-up is cancelled; true once the member chose "Отменить запись". Closing the
 * question beside its buttons keeps the sign-up, as "Оставить" does; so does a question that could
 * not be shown (written down).
 */
export function confirmCancellation(
  overlays: Pick<OverlayPresenter, 'alert'>,
  diagnostics: Diagnostics,
  record: ScheduleItem,
): Promise<boolean> {
  return new Promise((resolve) => {
    overlays
      .alert({
        title: cancelQuestion(record),
        buttons: [
          { text: CancelQuestionButtons.keep, role: 'cancel', handler: () => resolve(false) },
          { text: CancelQuestionButtons.cancel, handler: () => resolve(true) },
        ],
      })
      .catch((error: unknown) => {
        diagnostics.error('Unable to ask before cancelling', error);
        resolve(false);
      });
  });
}
