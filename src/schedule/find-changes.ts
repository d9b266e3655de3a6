import { sameValue } from './compare-values';
import { flagIsSet } from './flag-is-set';
import type { ScheduleChanges, ScheduleItem } from '../core/feeds/schedule-item';
import { timeOfDayText } from './time-of-day-text';

export const ChangeTexts = {
  moved: 'Занятие было перенесено!',
  signUpRemoved: 'Ваша запись была снята!',
  cancelled: 'Занятие отменено!',
  newTime: 'Новое время занятия: ',
  preRequired: 'Необходима предварительная запись!',
  preDropped: 'Занятие теперь без предварительной записи!',
  nowPaid: 'Занятие стало платным!',
  nowFree: 'Занятие стало бесплатным!',
  place: 'Замена места!',
  trainer: 'Замена тренера!',
  training: 'Замена занятия!',
} as const;

/** The id of a nested record (place, trainer, training); a trainer sent as 0 has none. */
function idOf(record: unknown): unknown {
  return typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
}

/** Why the entry cannot stay as it is; these exclude each other and every other difference. */
function blockingChange(entry: ScheduleItem, current: ScheduleItem | undefined): string | undefined {
  if (!current) return ChangeTexts.moved;
  if (!sameValue(entry.my, current.my)) return ChangeTexts.signUpRemoved;
  if (!sameValue(entry.canceled, current.canceled)) return ChangeTexts.cancelled;
  return undefined;
}

/** Every other difference, in the order the class screen lists them. */
function differences(entry: ScheduleItem, current: ScheduleItem): string[] {
  const texts: string[] = [];
  if (!sameValue(entry.hh, current.hh) || !sameValue(entry.mm, current.mm)) {
    texts.push(ChangeTexts.newTime + timeOfDayText(current.hh, current.mm));
  }
  if (!sameValue(entry.pre, current.pre)) {
    texts.push(flagIsSet(current.pre) ? ChangeTexts.preRequired : ChangeTexts.preDropped);
  }
  if (!sameValue(entry.paid, current.paid)) {
    texts.push(flagIsSet(current.paid) ? ChangeTexts.nowPaid : ChangeTexts.nowFree);
  }
  if (!sameValue(idOf(entry.place), idOf(current.place))) texts.push(ChangeTexts.place);
  if (!sameValue(idOf(entry.trainer), idOf(current.trainer))) texts.push(ChangeTexts.trainer);
  if (!sameValue(idOf(entry.training), idOf(current.training))) texts.push(ChangeTexts.training);
  return texts;
}

/** What changed between a timetable entry and the same class in the new schedule (none: not found). */
export function findChanges(entry: ScheduleItem, current: ScheduleItem | undefined): ScheduleChanges {
  const blocking = blockingChange(entry, current);
  if (blocking !== undefined) return { text: [blocking], delete: 1 };
  return { text: differences(entry, current as ScheduleItem) };
}
