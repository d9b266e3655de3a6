/*
 * Runs classDayText against one fixed "now", half an hour before New Year, so that "tomorrow" has
 * to cross a month and a year.
 */
import { describe, expect, it } from 'vitest';
import { classDayText } from './class-day-text';
import { classItem } from './schedule-fixtures';

/** Wednesday 31 December 2025, late in the evening, in the zone the tests run in. */
const NOW = new Date(2025, 11, 31, 23, 30).getTime();

describe('classDayText', () => {
  it.each<[string, Date, number, number, string]>([
    ['a class later today', new Date(2025, 11, 31, 23, 45), 23, 45, 'Сегодня, 23:45'],
    ['one tomorrow, in the new year', new Date(2026, 0, 1, 9, 5), 9, 5, 'Завтра, 9:05'],
    ['one later in the week', new Date(2026, 0, 2, 18, 0), 18, 0, 'Пятница, 2 Янв, 18:00'],
  ])('for %s is "%s"', (_case, start, hh, mm, text) => {
    // The start picks the day and hh and mm supply the time, so each row gives both.
    expect(classDayText(classItem({ hh, mm }), start.getTime(), NOW)).toBe(text);
  });
});
