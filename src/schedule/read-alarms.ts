/*
 * Turns saved text into reminders, with isAlarm judging each parsed value by itself, so one bad
 * record does not cost the others.
 */
import { keyOf } from './compare-values';
import type { Alarm } from './alarm';

function isAlarm(value: unknown): value is Alarm {
  if (typeof value !== 'object' || value === null) return false;
  const alarm = value as Partial<Alarm>;
  return (
    (typeof alarm.id === 'string' || typeof alarm.id === 'number') &&
    typeof alarm.at === 'number' &&
    Number.isFinite(alarm.at) &&
    typeof alarm.title === 'string' &&
    typeof alarm.text === 'string'
  );
}

/** The stored reminder map; text that is not a JSON object gives none, broken reminders are skipped. */
export function readAlarms(text: string | null): Record<string, Alarm> {
  let stored: unknown;
  try {
    stored = text ? JSON.parse(text) : {};
  } catch {
    return {};
  }
  const alarms: Record<string, Alarm> = {};
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return alarms;
  // The key comes from the reminder's own id, not from the stored key; of two records with the
  // same id the later one stays.
  for (const alarm of Object.values(stored)) if (isAlarm(alarm)) alarms[keyOf(alarm.id)] = alarm;
  return alarms;
}
