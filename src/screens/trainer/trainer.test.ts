/*
 * Pins down the two lookups behind the trainer screen, finding a trainer in the fetched groups and
 * collecting that trainer's classes for a weekday, using small hand-made data and no screen.
 */
import { describe, expect, it } from 'vitest';
import type { TrainerGroup } from '../../api/feed-types';
import type { ScheduleCategory, ScheduleItem } from '../../schedule/schedule-item';
import { findTrainer } from './find-trainer';
import { trainerClassesOfDay } from './trainer-classes-of-day';

describe('finding the trainer', () => {
  // Trainer 3 is listed twice, once with a numeric id and once with a text one, so looking for "3"
  // shows which entry wins. Trainer 9 stands only in the second group and must not be found.
  const reply: TrainerGroup[] = [
    {
      id: 1,
      name: 'Все тренеры',
      trainers: [
        { id: 3, name: 'Анна' },
        { id: '3', name: 'Анна (повтор)' },
      ],
    },
    { id: 2, name: 'Йога', trainers: [{ id: 9, name: 'Игорь' }] },
  ];

  it.each<[unknown, string | undefined]>([
    ['3', 'Анна (повтор)'],
    [9, undefined],
    [undefined, undefined],
  ])('id %j in the first group only, the last match winning', (id, name) => {
    expect(findTrainer(reply, id)?.name).toBe(name);
  });

  it('a reply without groups holds no trainer', () => {
    expect(findTrainer([], 3)).toBeUndefined();
  });
});

describe("the trainer's classes of a day", () => {
  const item = (id: number, trainer: ScheduleItem['trainer']): ScheduleItem =>
    ({ id, schedule: 1, day: 3, timestamp: 0, trainer }) as ScheduleItem;
  // Week keys count from 1 while the day argument counts from 0, so day 2 reads key "3". There
  // trainer 3 has class 1 in both categories, once with a text id, hence [1, 1]; class 2 has 0 for
  // a trainer and is passed over.
  const schedule: ScheduleCategory[] = [
    { id: 1, name: 'Йога', week: { '3': [item(1, { id: 3 }), item(2, 0), item(3, { id: 4 })] } },
    { id: 2, name: 'Все', week: { '3': [item(1, { id: '3' })], '4': [item(5, { id: 3 })] } },
  ];

  it.each<[string, unknown, number, number[]]>([
    ['Wednesday: by category, a class listed twice comes twice', 3, 2, [1, 1]],
    ['Thursday', 3, 3, [5]],
    ['a day without the trainer', 3, 0, []],
    ['another trainer', 4, 2, [3]],
  ])('%s', (_case, trainer, day, ids) => {
    expect(trainerClassesOfDay(schedule, trainer, day).map((found) => found.id)).toEqual(ids);
  });

  it('a schedule not loaded yet has no classes', () => {
    expect(trainerClassesOfDay('', 3, 2)).toEqual([]);
  });
});
