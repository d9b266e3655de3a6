/*
 * Checks the cancellation note row by row: each row sets the branch settings and how long before
 * the class "now" lies, and expects the deadline text, the front-desk text or nothing.
 */
import { describe, expect, it } from 'vitest';
import { CANCEL_ONLY_AT_DESK, cancellationNote } from './cancellation-note';

const HOUR = 3_600_000;
/**
 * Month 0 is January: the class starts at 18:00 on 5 January, so a limit of 9 hours gives 9:00.
 */
const record = { id: 1, schedule: 7, day: 2, timestamp: new Date(2027, 0, 5, 18, 0).getTime() };

describe('the note on the cancellation limit', () => {
  it.each<[string, unknown, number, string]>([
    ['an hour limit, a day ahead', { hours_unsubscribe: 1 }, 24 * HOUR, 'Отменить можно до 17:00, 5 янв.'],
    ['at the deadline itself', { hours_unsubscribe: 1 }, HOUR, 'Отменить можно до 17:00, 5 янв.'],
    ['past the deadline', { hours_unsubscribe: 3 }, 2 * HOUR, CANCEL_ONLY_AT_DESK],
    ['a limit in the morning', { hours_unsubscribe: 9 }, 10 * HOUR, 'Отменить можно до 9:00, 5 янв.'],
    ['no limit', { hours_unsubscribe: 0 }, HOUR, ''],
    ['settings not loaded', '', HOUR, ''],
  ])('%s', (_case, settings, ahead, note) => {
    expect(cancellationNote(record, settings, record.timestamp - ahead)).toBe(note);
  });
});
