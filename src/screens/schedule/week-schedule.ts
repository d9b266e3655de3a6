import { dayMonthTime } from '../../components/display/day-month-time';
import { daysAgo } from '../../components/display/days-ago';
import type { AppContext } from '../../core/app-context';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import { countsAsSet } from '../../core/counts-as-set';
import { AppEvents } from '../../core/event-bus';
import type { ScheduleCategory, ScheduleItem } from '../../schedule/schedule-item';
import { SCHEDULE_UPDATE_KEY } from '../../schedule/schedule-service';

export const MY_SCHEDULE = 'Моё расписание';

export interface WeekScheduleDeps {
  services: Pick<
    AppContext['services'],
    'scheduleLoadTime' | 'updater' | 'dateService' | 'networkService' | 'myWeekService'
  >;
  schedule: AppContext['values']['schedule'];
  clock: { now(): number };
  events: AppContext['events'];
  /** Opens the personal training window for the chosen day. */
  openAddPersonal: (day: number) => void;
}

/** What the chosen category holds on the chosen day: its classes, none that day, or nothing yet. */
export type DayList =
  { kind: 'classes'; classes: ScheduleItem[] } | { kind: 'no classes' } | { kind: 'none' };

/**
 * The schedule screen's state: the categories shown (the personal timetable first, as "Моё
 * расписание", when it holds anything), the chosen category and day, and when the schedule shown
 * came from the server (a refresh that failed leaves that time as it was). The chosen indexes stay across rebuilds, so when the timetable's category comes
 * or goes the same index shows the neighbouring category.
 */
export class WeekSchedule implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  commonSchedule: ScheduleCategory[] = [];
  categoryId: number | undefined;
  dayId: number | undefined;
  category: ScheduleCategory | undefined;
  /** From the first refresh on, every schedule that comes while online rebuilds the other lists too. */
  private refreshed = false;

  static create(app: AppContext, openAddPersonal: WeekScheduleDeps['openAddPersonal']): WeekSchedule {
    const { services, values, platform, events } = app;
    return new WeekSchedule({
      services,
      schedule: values.schedule,
      clock: platform.clock,
      events,
      openAddPersonal,
    });
  }

  constructor(private readonly deps: WeekScheduleDeps) {}

  /** When the schedule shown came from the server; none before the first one came. */
  get lastUpdate(): Date | undefined {
    return this.deps.services.scheduleLoadTime.last;
  }

  /**
   * What follows "Обновлено: ": the day and time of the last schedule that came, and how many days
   * ago that was once it is a day or more; empty before the first one came.
   */
  get updatedText(): string {
    const last = this.lastUpdate;
    if (!last) return '';
    const now = new Date(this.deps.clock.now());
    const age = daysAgo(last, now);
    return age ? `${dayMonthTime(last, now)} (${age})` : dayMonthTime(last, now);
  }

  /** On opening: the screen asks for a fresh schedule. */
  open(): void {
    this.deps.services.updater.requestUpdate(SCHEDULE_UPDATE_KEY);
  }

  /** A schedule value was there at opening or has come since. */
  onSchedule(): void {
    this.categoryId ??= 0;
    this.dayId ??= this.deps.services.dateService.today;
    this.rebuild();
    if (this.refreshed && this.deps.services.networkService.networkConnection) this.announce();
  }

  /** The timetable or the schedule changed: the same indexes over the new list. */
  rebuild(): void {
    const { schedule, services } = this.deps;
    const categories = Array.isArray(schedule.value) ? schedule.value : [];
    const myWeek = services.myWeekService;
    this.commonSchedule =
      myWeek.size > 0 ? [{ id: 0, name: MY_SCHEDULE, week: myWeek.week }, ...categories] : [...categories];
    this.pick();
  }

  setDay(dayId: number): void {
    this.dayId = dayId;
    this.pick();
  }

  selectCategory(index: number): void {
    this.categoryId = index;
    this.pick();
  }

  /** The chosen day's classes of the chosen category. */
  get dayList(): DayList {
    if (!this.category || this.dayId === undefined) return { kind: 'none' };
    const classes = this.category.week?.[String(this.dayId + 1)];
    return Array.isArray(classes) ? { kind: 'classes', classes } : { kind: 'no classes' };
  }

  /**
   * The refresh button and the pull, before the screen asks for the schedule (its feed binding
   * does, once): with a schedule there, the lists rebuild at once while online, and from now on
   * with every schedule that comes while online. "Обновлено" moves only when one has come.
   */
  update(): void {
    const { schedule, services } = this.deps;
    this.refreshed = true;
    if (countsAsSet(schedule.value) && services.networkService.networkConnection) this.announce();
  }

  addPersonal(): void {
    const { networkService } = this.deps.services;
    if (!networkService.networkConnection) {
      networkService.networkState.emit(false);
      return;
    }
    this.deps.openAddPersonal(this.dayId ?? this.deps.services.dateService.today);
  }

  private announce(): void {
    this.deps.events.publish(AppEvents.scheduleChanged);
  }

  private pick(): void {
    if (this.categoryId === undefined || this.dayId === undefined) return;
    // the last category went (the timetable emptied while it was chosen): show the one before it
    if (this.categoryId >= this.commonSchedule.length && this.commonSchedule.length > 0)
      this.categoryId = this.commonSchedule.length - 1;
    this.category = this.commonSchedule[this.categoryId];
    this.onUpdate.emit();
  }
}
