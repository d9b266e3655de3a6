import { tellFailure } from '../../components/screen-kit/failure-notice';
import {
  type CancelOutcome,
  signedUp,
  type ClassBooking,
} from '../../components/training-item/class-booking';
import type { AppContext } from '../../core/app-context';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import { AppEvents } from '../../core/event-bus';
import { buildAlarm } from '../../schedule/build-alarm';
import { changeFreePlaces } from '../../schedule/class-places';
import { keyOf, sameValue } from '../../schedule/compare-values';
import { flagIsSet } from '../../schedule/flag-is-set';
import { reminderChoiceOf, reminderTimeText, type ReminderChoice } from '../../schedule/reminder-choices';
import type { Id, ScheduleItem } from '../../schedule/schedule-item';
import { SCHEDULE_UPDATE_KEY } from '../../schedule/schedule-service';
import { timeOfDayText } from '../../schedule/time-of-day-text';
import { ofOtherBranch } from '../../schedule/timetable-branch';
import { cancellationNote } from '../../components/training-item/cancellation-note';
import { videoPageUrl } from '../../api/video-page-url';
import { serviceBaseUrl } from '../../core/app-config';
import { SUBSCRIBED } from '../class-sign-up/class-sign-up';

/** A tapped reminder's class: the reminder's id is the class's. */
interface ReminderParams {
  id: Id;
  schedule?: unknown;
  day?: unknown;
  alarm?: unknown;
}

/**
 * What the screen is opened with: `data`, a class record or a tapped reminder's class. The shell
 * hands a tapped reminder's fields over as they are, which counts the same.
 */
export type TrainingParams = { data?: ScheduleItem | ReminderParams } | ReminderParams;

export interface TrainingViewDeps {
  app: AppContext;
  actions: ClassBooking;
  /** Takes the screen off the navigation stack. */
  close: () => void;
}

/** Resolves once the window is gone, whichever way it went. */
interface ClosableWindow {
  onDidDismiss(): Promise<unknown>;
}

function isWindow(value: unknown): value is ClosableWindow {
  return typeof (value as ClosableWindow | null)?.onDidDismiss === 'function';
}

/**
 * The class screen's state and operations: one class occurrence with its changes, reminder and
 * sign-up. Opened from a reminder, it shows the stored timetable record; when the class is no longer
 * there it falls back to the same class in the current schedule, and else says the class is gone.
 */
export class TrainingView implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  content: ScheduleItem | undefined;
  /** A reminder's class that is in neither the timetable nor the schedule. */
  missing = false;
  subscribed = false;
  dayBefore: ReminderChoice = -1;
  textTime = '';
  date = '';
  videoUrl: string | undefined;
  /** The reminder's id, also when there is no class to show. */
  reminderId: Id | undefined;
  /** A sign-up window opened from this screen is up: its "subscribed" is about this class. */
  private awaitingSignUp = false;

  static create(app: AppContext, parts: Omit<TrainingViewDeps, 'app'>): TrainingView {
    return new TrainingView({ app, ...parts });
  }

  constructor(private readonly deps: TrainingViewDeps) {}

  /** Takes the opening parameter; a reminder's class may wait for the timetable's first load. */
  open(params: Partial<TrainingParams> | undefined): void {
    const data = params && 'data' in params ? params.data : (params as ReminderParams | undefined);
    if (!data || data.id === undefined) return;
    this.reminderId = data.id;
    if (!sameValue((data as { alarm?: unknown }).alarm, 1)) {
      this.show(data as ScheduleItem);
      return;
    }
    const { myWeekService } = this.deps.app.services;
    myWeekService.onFirstLoad(() => {
      const stored = myWeekService.trainings[keyOf(data.id)];
      const current = stored ?? this.deps.app.services.scheduleService.getSameTraining(data as ScheduleItem);
      if (current) this.show(current);
      else this.missing = true;
      this.onUpdate.emit();
    });
  }

  /** The listener of the sign-up signal; the element ends it with itself. */
  onSubscribed = (text: string): void => {
    if (text !== SUBSCRIBED || !this.awaitingSignUp || !this.content) return;
    this.subscribed = true;
    changeFreePlaces(this.latest ?? this.content, -1);
    this.onUpdate.emit();
  };

  /**
   * The class as the latest schedule has it, read at every drawing: its free places are what the
   * screen shows, also when the class was signed up for or cancelled elsewhere since it opened.
   * A class kept from another branch is shown as it was last known.
   */
  get latest(): ScheduleItem | undefined {
    return this.content && this.deps.app.services.scheduleService.latestOf(this.content);
  }

  /** The name of the branch the class was kept from, when that is not the chosen one. */
  get otherBranch(): string | undefined {
    const content = this.content;
    if (!content?.branch || !ofOtherBranch(content, this.deps.app.values.company.value)) return undefined;
    return content.branch.name;
  }

  /** Until when a sign-up can be cancelled; empty without a limit. */
  get cancellationNote(): string {
    const { app } = this.deps;
    if (!this.content) return '';
    return cancellationNote(this.content, app.values.settings.value, app.platform.clock.now());
  }

  get isMine(): boolean {
    return this.content ? this.deps.app.services.myWeekService.isMine(this.content.id) : false;
  }

  accept(): void {
    const content = this.content;
    if (!content) return;
    const { scheduleService, myWeekService } = this.deps.app.services;
    const current = scheduleService.getSameTraining(content);
    myWeekService.update(content, current);
    myWeekService.update(content, null, 'changes');
    // the lists under this screen show the same record: they drop the warning too
    this.deps.app.events.publish(AppEvents.scheduleChanged);
    this.onUpdate.emit();
  }

  changeDayBefore(choice: ReminderChoice): void {
    this.dayBefore = choice;
    if (choice === -1) {
      if (this.reminderId !== undefined) this.deps.app.services.alarmsService.remove(this.reminderId);
      this.textTime = '';
      this.onUpdate.emit();
      return;
    }
    this.onUpdate.emit();
    void this.setTime();
  }

  /** Asks for the reminder's time of day; a class set to be reminded of joins the timetable. */
  async setTime(): Promise<void> {
    const content = this.content;
    const dayBefore = this.dayBefore;
    if (!content || (dayBefore !== 0 && dayBefore !== 1)) return;
    const { platform, services } = this.deps.app;
    let chosen;
    try {
      chosen = await platform.pickers.pickTime(platform.clock.now());
    } catch (error) {
      platform.diagnostics.error('Error occurred while getting date: ', error);
      return;
    }
    if (!chosen) return;
    this.textTime = timeOfDayText(chosen.hour, chosen.minute);
    services.alarmsService.add(buildAlarm(content, dayBefore, chosen.hour, chosen.minute));
    if (!flagIsSet(content.pre) || this.subscribed) services.myWeekService.add(content);
    else this.subscribe(true);
    this.onUpdate.emit();
  }

  createEvent(): void {
    if (this.content) this.deps.actions.createEvent(this.content);
  }

  myAdd(): void {
    const content = this.content;
    if (!content) return;
    if (flagIsSet(content.pre) && !this.subscribed) this.subscribe(true);
    else this.deps.app.services.myWeekService.add(content);
    this.onUpdate.emit();
  }

  myRemove(): void {
    if (this.subscribed) void this.unSubscribe(true);
    else this.remove(false);
  }

  /** Out of the timetable with its reminder, then the screen closes; alsoCancel cancels a sign-up first. */
  remove(alsoCancel = false): void {
    const content = this.content;
    if (!content) return;
    const { services } = this.deps.app;
    if (alsoCancel && this.subscribed) {
      // no time limit and no connection check: the class is going either way
      services.formService.unSubscribeTraining({ id: content.id }).then(
        () => services.updater.requestUpdate(SCHEDULE_UPDATE_KEY),
        (failure: unknown) => {
          const { events, platform } = this.deps.app;
          platform.diagnostics.error('Cancellation failed', failure);
          // the entry goes all the same; the member learns that the club still has the sign-up
          tellFailure(
            { network: services.networkService, events, diagnostics: platform.diagnostics },
            failure,
            'send',
          );
          services.updater.requestUpdate(SCHEDULE_UPDATE_KEY);
        },
      );
    }
    this.takeOut(content);
  }

  subscribe(my = false): void {
    const content = this.content;
    if (!content) return;
    this.awaitingSignUp = true;
    this.deps.actions.subscribe(content, my, (window) => {
      if (isWindow(window)) window.onDidDismiss().then(() => (this.awaitingSignUp = false));
      else this.awaitingSignUp = false;
    });
  }

  unSubscribe(alsoRemove = false): Promise<CancelOutcome> {
    const content = this.content;
    if (!content) return Promise.resolve('refused');
    const outcome = this.deps.actions.unSubscribe(content, alsoRemove, {
      cancelled: (record) => {
        changeFreePlaces(this.deps.app.services.scheduleService.latestOf(record), 1);
        this.onUpdate.emit();
      },
      removeEntry: (record) => this.takeOut(record),
      afterPause: () => {
        this.subscribed = false;
        this.onUpdate.emit();
      },
    });
    // refused as too late: the note on the limit says so from now on
    void outcome.then((ended) => ended === 'too late' && this.onUpdate.emit());
    return outcome;
  }

  notifyChanges(): void {
    if (this.content) this.deps.actions.notifyChanges(this.content.id);
  }

  private takeOut(content: ScheduleItem): void {
    const { myWeekService, alarmsService } = this.deps.app.services;
    myWeekService.remove(content);
    alarmsService.remove(content.id);
    this.deps.close();
  }

  private show(content: ScheduleItem): void {
    const { app } = this.deps;
    this.content = content;
    this.reminderId = content.id;
    this.date = app.services.dateService.dateLine(Number(content.timestamp));
    const alarm = app.services.alarmsService.alarms[keyOf(content.id)];
    this.dayBefore = reminderChoiceOf(alarm);
    this.textTime = reminderTimeText(alarm);
    const link = content.training?.link;
    this.videoUrl = link ? videoPageUrl(serviceBaseUrl(app.config), link) : undefined;
    this.subscribed = signedUp(content);
  }
}
