import type { RequestKind } from './console-types';

/** The kinds of members' requests (and the reviews) as the console names them. */
export const requestKindNames: Record<RequestKind | 'review', string> = {
  card: 'Заявки на карту',
  order: 'Заказы',
  callback: 'Обратные звонки',
  trainer: 'Запросы тренера',
  letter: 'Письма',
  review: 'Отзывы',
};
