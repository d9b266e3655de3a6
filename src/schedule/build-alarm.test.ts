/*
 * Builds reminders from class items and checks when they are due and what they say. The due time
 * takes its day from the class start, moved back by the dayBefore argument, and its time of day
 * from the hour and minute arguments. Expected times are local text, so they do not depend on the
 * zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { buildAlarm } from './build-alarm';
import { classItem } from './schedule-fixtures';

function local(instant: number): string {
  const at = new Date(instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * 9 June 2025 is a Monday, which matches day 1.
 */
const monday = classItem({ id: 77, schedule: 7, day: 1, timestamp: new Date(2025, 5, 9, 18, 0).getTime() });

describe('the reminder rule', () => {
  it('"за день до" at 20:00 for a Monday class is due on Sunday at 20:00, titled "Завтра"', () => {
    // The choice goes in as the number 1 and is stored as the text "1".
    const alarm = buildAlarm(monday, 1, 20, 0);
    expect(local(alarm.at)).toBe('2025-06-08 20:00');
    expect(alarm).toMatchObject({
      id: 77,
      title: 'Завтра у Вас Йога',
      text: 'Зайдите в расписание уточнить время начала',
      dayBefore: '1',
      schedule: 7,
      day: 1,
    });
  });

  it('"в день" at 07:30 is due on the class day at 07:30, titled "Сегодня"', () => {
    const alarm = buildAlarm(monday, 0, 7, 30);
    expect(local(alarm.at)).toBe('2025-06-09 07:30');
    expect(alarm.title).toBe('Сегодня у Вас Йога');
    expect(alarm.dayBefore).toBe('0');
  });

  it.each([
    // the days New York moves its clocks, and the days after
    [new Date(2025, 2, 9, 10), 0, '2025-03-09 07:30'],
    [new Date(2025, 2, 10, 10), 1, '2025-03-09 07:30'],
    [new Date(2025, 10, 2, 10), 0, '2025-11-02 07:30'],
    [new Date(2025, 10, 3, 10), 1, '2025-11-02 07:30'],
  ] as const)(
    'keeps the chosen time of day across a clock change (class %s, day before %s)',
    (start, dayBefore, due) => {
      // In New York 9 March loses an hour and 2 November gains one: midnight plus 7.5 hours would
      // be 08:30 and 06:30 there, not 07:30.
      expect(local(buildAlarm(classItem({ timestamp: start.getTime() }), dayBefore, 7, 30).at)).toBe(due);
    },
  );

  it('uses the class name of a personal entry', () => {
    const personal = classItem({
      schedule: 0,
      day: 6,
      training: { name: 'Персональная тренировка', brief: '', link: '' },
    });
    expect(buildAlarm(personal, 1, 21, 0)).toMatchObject({
      title: 'Завтра у Вас Персональная тренировка',
      schedule: 0,
      day: 6,
    });
  });
});
