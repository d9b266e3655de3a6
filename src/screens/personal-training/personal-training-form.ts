/*
 * Holds one personal training while it is being put together and hands it to the timetable at the
 * end. The constructor fixes the day and a draft entry; the trainer and start choices change that
 * same entry in place, and a reminder is built from it as it then stands. Changes emit onUpdate so
 * that a view can redraw. addPersonal passes the entry and any reminder to their services, then
 * has the window closed.
 */
import type { Trainer as FeedTrainer, TrainerGroup } from '../../api/feed-types';
import { tellFailure } from '../../components/screen-kit/failure-notice';
import type { AppContext } from '../../core/app-context';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import type { Alarm } from '../../schedule/alarm';
import { buildAlarm } from '../../schedule/build-alarm';
import { sameValue } from '../../schedule/compare-values';
import { localTimeOnDay } from '../../schedule/local-calendar';
import type { ReminderChoice } from '../../schedule/reminder-choices';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { timeOfDayText } from '../../schedule/time-of-day-text';

export const PERSONAL_TRAINING = 'Персональная тренировка';
const CLOSE_AFTER_MS = 3000;

export interface PersonalTrainingFormDeps {
  services: Pick<
    AppContext['services'],
    'dateService' | 'trainersService' | 'networkService' | 'alarmsService' | 'myWeekService'
  >;
  events: AppContext['events'];
  platform: Pick<AppContext['platform'], 'clock' | 'pickers' | 'diagnostics'>;
  close: () => void;
}

/**
 * A personal training agreed with a trainer, made for one day of the rolling week: trainer, start
 * and an optional reminder. Nothing is stored before "Добавить".
 */
export class PersonalTrainingForm implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  personal: ScheduleItem;
  trainers: FeedTrainer[] = [];
  trainerID: FeedTrainer['id'] | 0 = 0;
  hhmm = '';
  dayBefore: ReminderChoice = -1;
  textTime = '';
  alarm: Alarm | undefined;
  readonly date: string;
  private readonly dayStart: number;

  static create(app: AppContext, close: () => void, day: number): PersonalTrainingForm {
    const { services, events, platform } = app;
    return new PersonalTrainingForm({ services, events, platform, close }, day);
  }

  /** day: the day's index in the rolling week; any other number (none given) means today. */
  constructor(
    private readonly deps: PersonalTrainingFormDeps,
    day: number,
  ) {
    const { services, platform } = deps;
    // An index with no entry, such as NaN, 9 or 1.5, gives undefined, and today's day is taken
    // instead.
    const weekDay =
      services.dateService.weekDays[day] ?? services.dateService.weekDays[services.dateService.today];
    // Looked up again from the day found, as the argument may not be a usable index. Stored days
    // count from 1: index 1, Tuesday, is kept as 2.
    const index = services.dateService.weekDays.indexOf(weekDay);
    this.dayStart = weekDay.timestamp;
    this.date = services.dateService.dateLine(weekDay.timestamp);
    // The id is the creation time in whole seconds and stays the same for this form's life;
    // removing a reminder relies on it. The timestamp is the start of the day until setTime
    // replaces it.
    this.personal = {
      id: Math.floor(platform.clock.now() / 1000),
      schedule: 0,
      timestamp: weekDay.timestamp,
      training: { name: PERSONAL_TRAINING, brief: '', link: '' },
      place: {},
      day: index + 1,
      duration: 0,
      pre: 0,
      countplace: 0,
      filters: '',
      personal: 1,
      paid: 1,
      canceled: 0,
    };
  }

  /** Asks for the trainers; the first group holds them all. A list the server did not send is told. */
  loadTrainers(): void {
    const { services, events, platform } = this.deps;
    services.trainersService.getTrainers().then(
      (groups) => {
        const first = Array.isArray(groups) ? (groups[0] as TrainerGroup | undefined) : undefined;
        this.trainers = Array.isArray(first?.trainers) ? first.trainers : [];
        this.onUpdate.emit();
      },
      (failure: unknown) =>
        tellFailure(
          { network: services.networkService, events, diagnostics: platform.diagnostics },
          failure,
          'load',
        ),
    );
  }

  get canAdd(): boolean {
    return !sameValue(this.trainerID, 0) && this.trainerID !== undefined && this.hhmm !== '';
  }

  changeTrainer(id: FeedTrainer['id']): void {
    this.trainerID = id ?? 0;
    // An id that is not in the loaded list leaves personal.trainer as it was.
    const trainer = this.trainers.find((candidate) => sameValue(candidate.id, id));
    if (trainer) {
      const { name, surname, specify, avatar } = trainer;
      this.personal.trainer = { id: trainer.id, name, surname, specify, avatar };
    }
    this.onUpdate.emit();
  }

  async setTime(): Promise<void> {
    const chosen = await this.pickTime();
    if (!chosen) return;
    this.hhmm = timeOfDayText(chosen.hour, chosen.minute);
    this.personal.hh = chosen.hour;
    this.personal.mm = chosen.minute;
    // the wall-clock time on that day, also on a day when the clocks change
    this.personal.timestamp = localTimeOnDay(this.dayStart, 0, chosen.hour, chosen.minute);
    // The reminder was built from the entry before this change and has to be made again.
    if (this.alarm && (this.dayBefore === 0 || this.dayBefore === 1)) this.rebuildAlarm();
    this.onUpdate.emit();
  }

  changeDayBefore(choice: ReminderChoice): void {
    this.dayBefore = choice;
    if (choice === -1) {
      this.deps.services.alarmsService.remove(this.personal.id);
      this.alarm = undefined;
      this.textTime = '';
      this.onUpdate.emit();
      return;
    }
    // Moves an existing reminder to the newly chosen day at its old hour first; if the picker is
    // then dismissed, that one stands.
    if (this.alarm) this.rebuildAlarm();
    this.onUpdate.emit();
    void this.setTimeAlarm();
  }

  async setTimeAlarm(): Promise<void> {
    // Read once before the wait, so the check and the alarm use the same choice even if dayBefore
    // changes while the picker is open.
    const dayBefore = this.dayBefore;
    if (dayBefore !== 0 && dayBefore !== 1) return;
    const chosen = await this.pickTime();
    if (!chosen) return;
    this.textTime = timeOfDayText(chosen.hour, chosen.minute);
    this.alarm = buildAlarm(this.personal, dayBefore, chosen.hour, chosen.minute);
    this.onUpdate.emit();
  }

  /** Into the timetable with its reminder; the window closes three seconds later. */
  addPersonal(): void {
    if (!this.personal.trainer) return;
    const { myWeekService, alarmsService } = this.deps.services;
    myWeekService.add(this.personal);
    // A choice of 0 or 1 whose picker was dismissed may have no alarm, so both are tested.
    if ((this.dayBefore === 0 || this.dayBefore === 1) && this.alarm) alarmsService.add(this.alarm);
    setTimeout(() => this.deps.close(), CLOSE_AFTER_MS);
  }

  /** A reminder chosen before the start time follows the class's day as it stands now. */
  private rebuildAlarm(): void {
    if (!this.alarm || (this.dayBefore !== 0 && this.dayBefore !== 1)) return;
    // The alarm holds a moment, not an hour and a minute, so these are read back from it in local
    // time: Friday 21:00 gives 21 and 0.
    const at = new Date(this.alarm.at);
    this.alarm = buildAlarm(this.personal, this.dayBefore, at.getHours(), at.getMinutes());
  }

  /**
   * A picker that fails is logged and then treated like one that was dismissed: both callers stop
   * at undefined and keep what they had.
   */
  private async pickTime() {
    const { platform } = this.deps;
    try {
      return await platform.pickers.pickTime(platform.clock.now());
    } catch (error) {
      platform.diagnostics.error('Error occurred while getting date: ', error);
      return undefined;
    }
  }
}
