/*
 * Pins two short Russian date forms, one led by the weekday and one by the time, both with an
 * unpadded hour.
 */
import { describe, expect, it } from 'vitest';
import { timeShortDate, weekdayDateTime } from './short-date-format';

describe('the short date forms', () => {
  it.each<[Date, string, string]>([
    [new Date(2027, 0, 5, 18, 0), 'вт 5 янв., 18:00', '18:00, 5 янв.'],
    [new Date(2026, 11, 23, 9, 5), 'ср 23 дек., 9:05', '9:05, 23 дек.'],
    [new Date(2027, 4, 1, 7, 30), 'сб 1 мая, 7:30', '7:30, 1 мая'],
  ])('%s', (date, question, note) => {
    expect(weekdayDateTime(date)).toBe(question);
    // Milliseconds go in here and a Date above, so both kinds of input are covered.
    expect(timeShortDate(date.getTime())).toBe(note);
  });

  it('say nothing for a value that names no time', () => {
    expect(weekdayDateTime(Number.NaN)).toBe('');
    expect(timeShortDate(undefined)).toBe('');
  });
});
