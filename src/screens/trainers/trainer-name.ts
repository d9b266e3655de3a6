import type { Trainer } from '../../api/feed-types';

/** First name and surname, separated by one space. */
export function trainerName(trainer: Trainer | undefined): string {
  return `${trainer?.name ?? ''} ${trainer?.surname ?? ''}`;
}
