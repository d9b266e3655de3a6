import type { Alarm } from './alarm';
import { sameValue } from './compare-values';
import { timeOfDayText } from './time-of-day-text';

/** -1: no reminder; 0: on the day of the class; 1: the day before. */
export type ReminderChoice = -1 | 0 | 1;

export interface ReminderOption {
  value: ReminderChoice;
  label: string;
}

/** The options of the reminder action sheet, in the order shown. */
export const REMINDER_CHOICES: readonly ReminderOption[] = [
  { value: -1, label: 'Не напоминать' },
  { value: 0, label: 'В день занятия' },
  { value: 1, label: 'За день до занятия' },
];

export const REMINDER_CANCEL_TEXT = 'Отмена';

/** The choice an existing reminder stands for; -1 when the class has none. */
export function reminderChoiceOf(alarm: Alarm | undefined): ReminderChoice {
  if (!alarm) return -1;
  return sameValue(alarm.dayBefore, '1') ? 1 : 0;
}

/** The reminder's local time of day as shown next to the choice (8:30); empty when there is none. */
export function reminderTimeText(alarm: Alarm | undefined): string {
  if (!alarm) return '';
  const at = new Date(alarm.at);
  return timeOfDayText(at.getHours(), at.getMinutes());
}
