/*
 * Checks the cancellation text before, at and after the limit, and without one.
 */
import { describe, expect, it } from 'vitest';
import { cancellationLimitText } from './cancellation-limit-text';

describe('cancellationLimitText', () => {
  // Months count from zero, so this is 17:00 on 5 January in local time. The text is built from
  // local hours too, so the expected value holds in any time zone.
  const deadline = new Date(2025, 0, 5, 17, 0).getTime();
  it.each<[string, number | undefined, number, string]>([
    ['before the limit', deadline, new Date(2025, 0, 4, 9, 0).getTime(), 'Отменить можно до 17:00, 5 янв.'],
    ['at the limit itself', deadline, deadline, 'Отменить можно до 17:00, 5 янв.'],
    ['a limit in the morning', new Date(2025, 4, 9, 9, 5).getTime(), 0, 'Отменить можно до 9:05, 9 мая'],
    ['after the limit', deadline, deadline + 60_000, 'Для отмены записи свяжитесь с администратором'],
    ['without a limit', undefined, 0, ''],
  ])('%s', (_case, limit, now, text) => {
    expect(cancellationLimitText(limit, now)).toBe(text);
  });
});
