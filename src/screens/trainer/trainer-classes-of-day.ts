import { listOf } from '../../components/display/list-of';
import { countsAsSet } from '../../core/counts-as-set';
import { sameValue } from '../../schedule/compare-values';
import type { ScheduleCategory, ScheduleItem } from '../../schedule/schedule-item';

/**
 * The trainer's classes on a weekday (0 = Monday), category by category in the schedule's order and
 * in each day's own order; a class listed in two categories comes twice.
 */
export function trainerClassesOfDay(schedule: unknown, trainerId: unknown, dayId: number): ScheduleItem[] {
  if (trainerId === undefined || trainerId === null) return [];
  const classes: ScheduleItem[] = [];
  for (const category of listOf<ScheduleCategory>(schedule)) {
    const week = category?.week as Record<string, unknown> | undefined;
    for (const item of listOf<ScheduleItem>(week?.[dayId + 1])) {
      const trainer = item?.trainer;
      if (countsAsSet(trainer) && trainer && typeof trainer === 'object' && sameValue(trainer.id, trainerId))
        classes.push(item);
    }
  }
  return classes;
}
