import type { AppContext } from '../../core/app-context';
import { AppEvents } from '../../core/event-bus';
import { comingClasses, type ComingClass } from '../../schedule/coming-classes';
import { eventChanges } from './event-changes';
import type { ChangeSource } from './follow-controller';
import { valueChanges } from './value-changes';

/**
 * The member's coming classes as the phone holds them now: the stored schedule and timetable, by
 * the phone's clock. Undefined until the schedule has loaded. The timetable may still be loading
 * (`myWeekService.loaded`): the sign-ups are known by then, the timetable's classes come with it.
 */
export function memberComingClasses(app: AppContext): ComingClass[] | undefined {
  const { values, services, platform } = app;
  const schedule = values.schedule.value;
  if (schedule === undefined) return undefined;
  return comingClasses({
    schedule,
    timetable: services.myWeekService.week,
    weekDays: services.dateService.weekDays,
    now: platform.clock.now(),
  });
}

/**
 * What changes the coming classes: a schedule reply, the timetable's first load, and every change
 * of the timetable or of a sign-up ("scheduleChanged"). For a `FollowController`.
 */
export function comingClassesChanges(app: AppContext): ChangeSource[] {
  const { values, events, services } = app;
  const timetableLoaded: ChangeSource = (listener) => {
    let live = true;
    services.myWeekService.onFirstLoad(() => {
      if (live) listener();
    });
    return () => {
      live = false;
    };
  };
  return [valueChanges(values.schedule), eventChanges(events, AppEvents.scheduleChanged), timetableLoaded];
}
