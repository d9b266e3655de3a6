/*
 * Runs the reminder service against an in-memory platform and compares three things that must
 * agree: its own list, the JSON in the local store and the scheduled notifications. The clock
 * stands at noon on 4 June 2025 unless a test sets another, because construction already compares
 * stored reminders with it. Smaller groups check the choice list, the time text and the
 * notification ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../core/values/local-store';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import type { Alarm } from './alarm';
import { AlarmsService } from './alarms-service';
import { noticeIdOf } from './notice-id';
import { REMINDER_CHOICES, reminderChoiceOf, reminderTimeText } from './reminder-choices';

afterEach(() => vi.restoreAllMocks());

const now = new Date(2025, 5, 4, 12, 0);

/**
 * The default reminder is due at 07:30 on 5 June, the morning after the fixed now, so it is not
 * overdue.
 */
function alarm(overrides: Partial<Alarm> = {}): Alarm {
  return {
    id: 501,
    title: 'Сегодня у Вас Йога',
    text: 'Зайдите в расписание уточнить время начала',
    at: new Date(2025, 5, 5, 7, 30).getTime(),
    dayBefore: '0',
    schedule: 7,
    day: 4,
    ...overrides,
  };
}

/**
 * The order matters: the stored text and the clock are set before the service is built, since its
 * constructor reads both. The spy comes after the seeding, so writes counts what the service
 * saves.
 */
function startWith(stored?: string, platform = new MemoryPlatform()) {
  if (stored !== undefined) platform.localStore.setItem('alarms', stored);
  platform.clock.set(now);
  const writes = vi.spyOn(platform.localStore, 'setItem');
  const service = new AlarmsService(
    platform.localNotifications,
    new LocalStore(platform.localStore),
    platform.clock,
    platform.diagnostics,
  );
  return { platform, service, writes };
}

/**
 * Gives null when nothing is stored, which differs from the stored empty object.
 */
const storedAlarms = (platform: MemoryPlatform) =>
  JSON.parse(platform.localStore.getItem('alarms') ?? 'null');

describe('reminders', () => {
  it('sets one: stored under its id and scheduled with its data', () => {
    const { platform, service } = startWith();
    // The cast lets an extra field past the type check; the service copies the known fields one by
    // one, so it must not reach the store.
    service.add({ ...alarm(), extra: 'dropped' } as Alarm);
    expect(service.alarms).toEqual({ '501': alarm() });
    expect(storedAlarms(platform)).toEqual({ '501': alarm() });
    expect(platform.localNotifications.scheduled).toEqual([
      { id: 501, title: alarm().title, text: alarm().text, at: alarm().at, data: { schedule: 7, day: 4 } },
    ]);
  });

  it('setting one again for the same class replaces it: one entry, one notification', () => {
    const { platform, service } = startWith();
    service.add(alarm());
    // The text '501' and the number 501 name the same entry, since both become the same key.
    service.add(alarm({ id: '501', at: alarm().at + 3_600_000 }));
    expect(Object.keys(service.alarms)).toEqual(['501']);
    expect(platform.localNotifications.scheduled).toHaveLength(1);
    expect(platform.localNotifications.scheduled[0].at).toBe(alarm().at + 3_600_000);
  });

  it('removes one; removing the last leaves an empty object; removing none writes nothing', () => {
    const { platform, service, writes } = startWith();
    service.remove(501);
    expect(writes).not.toHaveBeenCalled();
    service.add(alarm());
    service.remove('501');
    expect(platform.localStore.getItem('alarms')).toBe('{}');
    expect(platform.localNotifications.cancelled).toEqual([501]);
    expect(platform.localNotifications.scheduled).toEqual([]);
  });

  it('moves a reminder ten days overdue on by one week only, and schedules it again', () => {
    const overdue = alarm({ at: new Date(2025, 4, 25, 20, 0).getTime() });
    const { platform, service } = startWith(JSON.stringify({ '501': overdue }));
    // 25 May plus seven days is 1 June, still before the fixed 4 June: one step is taken, not as
    // many as would reach the future.
    const movedAt = new Date(2025, 5, 1, 20, 0).getTime();
    expect(service.alarms['501'].at).toBe(movedAt);
    expect(movedAt).toBeLessThan(now.getTime());
    expect(platform.localNotifications.scheduled.map((notice) => notice.at)).toEqual([movedAt]);
    expect(storedAlarms(platform)['501'].at).toBe(movedAt);
  });

  it('leaves a reminder due tomorrow alone: not moved, not scheduled, not rewritten', () => {
    const { platform, service, writes } = startWith(JSON.stringify({ '501': alarm() }));
    expect(service.alarms['501'].at).toBe(alarm().at);
    expect(platform.localNotifications.scheduled).toEqual([]);
    expect(writes).not.toHaveBeenCalled();
  });

  it('moves an overdue reminder to the same time of day across a clock change', () => {
    // Saturday 1 November, the evening before New York moves its clocks back
    const overdue = alarm({ at: new Date(2025, 10, 1, 20, 0).getTime() });
    // Built by hand because startWith would set the clock to June, when this reminder is still to
    // come.
    const platform = new MemoryPlatform();
    platform.localStore.setItem('alarms', JSON.stringify({ '501': overdue }));
    platform.clock.set(new Date(2025, 10, 4, 9, 0));
    const service = new AlarmsService(
      platform.localNotifications,
      new LocalStore(platform.localStore),
      platform.clock,
      platform.diagnostics,
    );
    // In New York these two evenings are 169 hours apart, so adding 7 × 24 hours would give 19:00.
    expect(service.alarms['501'].at).toBe(new Date(2025, 10, 8, 20, 0).getTime());
  });

  it.each([
    ['not JSON', '{"501":'],
    ['a list', '[1]'],
    ['null', 'null'],
  ])('a stored list that is %s counts as none', (_case, text) => {
    const { service } = startWith(text);
    expect(service.alarms).toEqual({});
  });

  it('skips reminders with missing fields and keeps the others', () => {
    const { service } = startWith(
      JSON.stringify({
        '1': { id: 1 },
        '2': null,
        '3': alarm({ id: 3 }),
        '4': { ...alarm({ id: 4 }), at: 'soon' },
      }),
    );
    // Entry 4 has every field but a text for at, so the type of a field counts too.
    expect(Object.keys(service.alarms)).toEqual(['3']);
  });
});

describe('the reminder choice', () => {
  it('offers the three choices in order', () => {
    expect(REMINDER_CHOICES).toEqual([
      { value: -1, label: 'Не напоминать' },
      { value: 0, label: 'В день занятия' },
      { value: 1, label: 'За день до занятия' },
    ]);
  });

  it('shows an existing reminder as its choice and local time', () => {
    expect(reminderChoiceOf(undefined)).toBe(-1);
    expect(reminderChoiceOf(alarm())).toBe(0);
    expect(reminderChoiceOf(alarm({ dayBefore: '1' }))).toBe(1);
    expect(reminderTimeText(alarm())).toBe('7:30');
    expect(reminderTimeText(alarm({ at: new Date(2025, 5, 5, 20, 5).getTime() }))).toBe('20:05');
    expect(reminderTimeText(undefined)).toBe('');
  });
});

describe('notification ids', () => {
  it('are the class ids, with a stable hash for an id that is no 32-bit integer', () => {
    expect(noticeIdOf(501)).toBe(501);
    expect(noticeIdOf('1749000000')).toBe(1749000000);
    const hashed = noticeIdOf('abc-1');
    expect(hashed).toBe(noticeIdOf('abc-1'));
    // The range is that of a non-negative signed 32-bit integer, as Android notification ids are
    // Java ints.
    expect(Number.isInteger(hashed) && hashed >= 0 && hashed <= 2_147_483_647).toBe(true);
    // 2 to the 40th is an integer but too large, so it is hashed as well.
    expect(noticeIdOf(2 ** 40)).not.toBe(2 ** 40);
  });
});
