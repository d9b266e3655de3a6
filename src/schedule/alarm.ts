import type { Id } from '../core/feeds/schedule-item';

/** One reminder of a class, keyed by the class's id. */
export interface Alarm {
  /** The class's id; also the id of its local notification. */
  id: Id;
  title: string;
  text: string;
  /** When the notification is due, ms since the epoch. */
  at: number;
  /** "0": on the day of the class; "1": the day before. */
  dayBefore: string;
  /** The class's category id; 0 for a personal entry. */
  schedule: Id;
  /** The class's day number 1–7. */
  day: number;
}
