import type { ScheduleCategory, ScheduleItem } from '../core/feeds/schedule-item';

/** Test records: a Tuesday 18:00 yoga class as the server sends it, with overrides. */
export function classItem(overrides: Partial<ScheduleItem> = {}): ScheduleItem {
  return {
    id: 501,
    schedule: 7,
    day: 2,
    timestamp: new Date(2025, 5, 3, 18, 0).getTime(),
    hh: 18,
    mm: 0,
    duration: 55,
    training: { id: 31, name: 'Йога', brief: '', link: '' },
    trainer: { id: 4, name: 'Анна', surname: 'Лебедева', specify: 'йога', avatar: '' },
    place: { id: 2, name: 'Зал 2' },
    pre: '0',
    paid: '0',
    canceled: '0',
    countplace: '0',
    count_free: 0,
    my: null,
    filters: '',
    ...overrides,
  };
}

/** A schedule reply of one category holding the given classes on their days. */
export function scheduleOf(classes: ScheduleItem[], id: ScheduleCategory['id'] = 7): ScheduleCategory[] {
  const week: ScheduleCategory['week'] = {};
  for (const item of classes) (week[String(item.day)] ??= []).push(item);
  return [{ id, name: 'Групповые', week }];
}
