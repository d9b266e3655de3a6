import type { AppContext } from '../../core/app-context';
import { countsAsSet } from '../../core/counts-as-set';
import { AppEvents } from '../../core/event-bus';
import { LocalKeys } from '../../core/values/shared-values';
import type { ScheduleCategory, ScheduleItem } from '../../schedule/schedule-item';
import { SCHEDULE_UPDATE_KEY } from '../../schedule/schedule-service';

export const MY_SCHEDULE = 'Моё расписание';

export interface ScheduleViewDeps {
  app: AppContext;
  /** Tells the element to draw again. */
  changed: () => void;
  /** Opens the personal training window for the chosen day. */
  openAddPersonal: (day: number) => void;
}

/** What the chosen category holds on the chosen day: its classes, none that day, or nothing yet. */
export type DayList =
  { kind: 'classes'; classes: ScheduleItem[] } | { kind: 'no classes' } | { kind: 'none' };

/**
 * The schedule screen's state: the categories shown (the personal timetable first, as "Моё
 * расписание", when it holds anything), the chosen category and day, and when the schedule was
 * last refreshed. The chosen indexes stay across rebuilds, so when the timetable's category comes
 * or goes the same index shows the neighbouring category.
 */
export class ScheduleView {
  commonSchedule: ScheduleCategory[] = [];
  categoryId: number | undefined;
  dayId: number | undefined;
  category: ScheduleCategory | undefined;
  lastUpdate: Date;
  /** From the first refresh on, every schedule that comes while online counts as an update. */
  private refreshed = false;

  constructor(private readonly deps: ScheduleViewDeps) {
    const { platform } = deps.app;
    const stored = platform.localStore.getItem(LocalKeys.lastUpdate);
    const parsed = stored ? new Date(stored) : undefined;
    if (parsed && !Number.isNaN(parsed.getTime())) this.lastUpdate = parsed;
    else {
      this.lastUpdate = new Date(platform.clock.now());
      platform.localStore.setItem(LocalKeys.lastUpdate, this.lastUpdate.toISOString());
    }
  }

  /** On opening: the screen asks for a fresh schedule. */
  open(): void {
    this.deps.app.services.updater.requestUpdate(SCHEDULE_UPDATE_KEY);
  }

  /** A schedule value was there at opening or has come since. */
  onSchedule(): void {
    this.categoryId ??= 0;
    this.dayId ??= this.deps.app.services.dateService.today;
    this.rebuild();
    if (this.refreshed && this.deps.app.services.networkService.networkConnection) this.touch();
  }

  /** The timetable or the schedule changed: the same indexes over the new list. */
  rebuild(): void {
    const { values, services } = this.deps.app;
    const schedule = values.schedule.value;
    const categories = Array.isArray(schedule) ? schedule : [];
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
   * does, once): with a schedule there, "Обновлено" moves at once while online, and from now on
   * every schedule that comes while online counts as an update.
   */
  update(): void {
    const { values, services } = this.deps.app;
    this.refreshed = true;
    if (countsAsSet(values.schedule.value) && services.networkService.networkConnection) this.touch();
  }

  addPersonal(): void {
    const { networkService } = this.deps.app.services;
    if (!networkService.networkConnection) {
      networkService.networkState.emit(false);
      return;
    }
    this.deps.openAddPersonal(this.dayId ?? this.deps.app.services.dateService.today);
  }

  private touch(): void {
    const { platform, events } = this.deps.app;
    this.lastUpdate = new Date(platform.clock.now());
    platform.localStore.setItem(LocalKeys.lastUpdate, this.lastUpdate.toISOString());
    events.publish(AppEvents.scheduleChanged);
  }

  private pick(): void {
    if (this.categoryId === undefined || this.dayId === undefined) return;
    // the last category went (the timetable emptied while it was chosen): show the one before it
    if (this.categoryId >= this.commonSchedule.length && this.commonSchedule.length > 0)
      this.categoryId = this.commonSchedule.length - 1;
    this.category = this.commonSchedule[this.categoryId];
    this.deps.changed();
  }
}
