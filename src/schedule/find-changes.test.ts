/*
 * Feeds findChanges a fixture class as the stored entry and a variant of it as the current record,
 * then compares the texts and the delete mark. The table covers the blocking changes, which hide
 * other differences, and the ordinary ones, which add up in a fixed order. The last tests cover
 * values of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { findChanges } from './find-changes';
import { classItem } from './schedule-fixtures';
import type { ScheduleItem } from '../core/feeds/schedule-item';

const entry = classItem();

/**
 * The columns are the case name, the fields in which the current record differs from the fixture
 * (undefined when the class is not found), the expected texts and the expected delete mark.
 */
const table: Array<[string, Partial<ScheduleItem> | undefined, string[], 1 | undefined]> = [
  ['moved (not found)', undefined, ['Занятие было перенесено!'], 1],
  ['sign-up removed', { my: '1' }, ['Ваша запись была снята!'], 1],
  ['cancelled', { canceled: '1' }, ['Занятие отменено!'], 1],
  ['sign-up removed and cancelled', { my: 1, canceled: '1', hh: 9 }, ['Ваша запись была снята!'], 1],
  ['new time, minute padded', { hh: 9, mm: 5 }, ['Новое время занятия: 9:05'], undefined],
  ['new time on the hour', { hh: '18', mm: '30' }, ['Новое время занятия: 18:30'], undefined],
  ['new minute only', { mm: 0, hh: 19 }, ['Новое время занятия: 19:00'], undefined],
  ['pre now required', { pre: '1' }, ['Необходима предварительная запись!'], undefined],
  ['pre dropped', { pre: '' }, ['Занятие теперь без предварительной записи!'], undefined],
  ['now paid', { paid: '1' }, ['Занятие стало платным!'], undefined],
  ['now free', { paid: 'x' }, ['Занятие стало бесплатным!'], undefined],
  ['place', { place: { id: 3, name: 'Зал 3' } }, ['Замена места!'], undefined],
  ['trainer', { trainer: { id: 5 } }, ['Замена тренера!'], undefined],
  ['trainer gone', { trainer: 0 }, ['Замена тренера!'], undefined],
  ['training', { training: { id: 32, name: 'Пилатес' } }, ['Замена занятия!'], undefined],
  [
    'several at once, in order',
    { training: { id: 32 }, trainer: { id: 5 }, place: {}, paid: '1', pre: '1', hh: 9, mm: 5 },
    [
      'Новое время занятия: 9:05',
      'Необходима предварительная запись!',
      'Занятие стало платным!',
      'Замена места!',
      'Замена тренера!',
      'Замена занятия!',
    ],
    undefined,
  ],
  [
    'numbers and their texts are equal',
    { hh: '18', mm: '0', pre: 0, paid: 0, place: { id: '2' }, my: undefined },
    [],
    undefined,
  ],
];

describe('change texts', () => {
  // Some rows hang on how values compare. An empty pre differs from the fixture's because two
  // texts must be identical, while a numeric 0 equals it because both read as 0. A paid of "x"
  // reads as no number, so it differs, and as it is not "1" it gives the "free" text.
  it.each(table)('%s', (_case, current, text, deleted) => {
    // The guard passes undefined through; calling classItem on it would build an ordinary class
    // and lose the "not found" case.
    const changes = findChanges(entry, current && classItem(current));
    expect(changes.text).toEqual(text);
    expect(changes.delete).toBe(deleted);
    // The check above passes for an absent key and for one holding undefined alike; this one
    // requires the key itself to be absent.
    expect('delete' in changes).toBe(deleted !== undefined);
  });

  it('takes a trainer that does not count as set as having no id', () => {
    // 0, "" and null are not objects, so their id is taken as undefined, and two missing ids are
    // equal.
    const without = classItem({ trainer: 0 });
    expect(findChanges(without, classItem({ trainer: '' })).text).toEqual([]);
    expect(findChanges(without, classItem({ trainer: null })).text).toEqual([]);
  });

  it('compares records with missing or wrongly shaped fields without throwing', () => {
    const broken = { id: 501, schedule: 7, day: 2 } as ScheduleItem;
    const odd = { ...broken, place: 'зал', trainer: [], training: null } as unknown as ScheduleItem;
    // A text, an empty array and null all give no id, just like the absent fields of the first
    // record, and the flags are missing on both sides.
    expect(findChanges(broken, odd).text).toEqual([]);
    // a missing flag equals only a missing one
    expect(findChanges(broken, classItem()).text).toEqual(['Занятие отменено!']);
  });
});
