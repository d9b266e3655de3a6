import type { WeekDay } from './rolling-week';
import type { ClassRow } from './schedule-repository';

/** One class on its day of the rolling week. */
export interface Occurrence {
  row: ClassRow;
  weekDay: WeekDay;
  /** Start instant, ms since the epoch. */
  timestamp: number;
}
