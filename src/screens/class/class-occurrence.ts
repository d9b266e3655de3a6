import { tellFailure } from '../../components/screen-kit/failure-notice';
import {
  type CancelOutcome,
  signedUp,
  ClassBooking,
  type ClassBookingDeps,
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

export interface ClassOccurrenceDeps {
  services: Pick<
    AppContext['services'],
    | 'myWeekService'
    | 'scheduleService'
    | 'alarmsService'
    | 'dateService'
    | 'formService'
    | 'networkService'
    | 'updater'
  >;
  values: Pick<AppContext['values'], 'company' | 'settings'>;
  platform: Pick<AppContext['platform'], 'clock' | 'pickers' | 'diagnostics'>;
  events: AppContext['events'];
  /** The address the class's video page is under. */
  serviceUrl: string;
  /** What the member does with the class: sign up, cancel, the calendar, the notices of changes. */
  booking: ClassBooking;
  /** Takes the screen off the navigation stack. */
  close: () => void;
}

/** What the screen's element gives: how a sign-up window opens, and how the screen closes. */
export type ClassOccurrenceParts = Pick<ClassBookingDeps, 'openSignUp'> & Pick<ClassOccurrenceDeps, 'close'>;

/**
 * The class screen's state and operations: one class occurrence with its changes, reminder and
 * sign-up. Opened from a reminder, it shows the stored timetable record; when the class is no longer
 * there it falls back to the same class in the current schedule, and else says the class is gone.
 */
export class ClassOccurrence implements ScreenModel {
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

  static create(app: AppContext, { openSignUp, close }: ClassOccurrenceParts): ClassOccurrence {
    const { services, values, platform, events } = app;
    return new ClassOccurrence({
      services,
      values,
      platform,
      events,
      serviceUrl: serviceBaseUrl(app.config),
      booking: ClassBooking.create(app, openSignUp),
      close,
    });
  }

  constructor(private readonly deps: ClassOccurrenceDeps) {
    // a cancellation from this screen has run its course: the class is no longer signed up for
    deps.booking.onUpdate.subscribe(() => {
      this.subscribed = false;
      this.onUpdate.emit();
    });
  }

  /** Takes the opening parameter; a reminder's class may wait for the timetable's first load. */
  open(params: Partial<TrainingParams> | undefined): void {
    const data = params && 'data' in params ? params.data : (params as ReminderParams | undefined);
    if (!data || data.id === undefined) return;
    this.reminderId = data.id;
    if (!sameValue((data as { alarm?: unknown }).alarm, 1)) {
      this.show(data as ScheduleItem);
      return;
    }
    const { myWeekService, scheduleService } = this.deps.services;
    myWeekService.onFirstLoad(() => {
      const stored = myWeekService.trainings[keyOf(data.id)];
      const current = stored ?? scheduleService.getSameTraining(data as ScheduleItem);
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
    return this.content && this.deps.services.scheduleService.latestOf(this.content);
  }

  /** The name of the branch the class was kept from, when that is not the chosen one. */
  get otherBranch(): string | undefined {
    const content = this.content;
    if (!content?.branch || !ofOtherBranch(content, this.deps.values.company.value)) return undefined;
    return content.branch.name;
  }

  /** Until when a sign-up can be cancelled; empty without a limit. */
  get cancellationNote(): string {
    const { values, platform } = this.deps;
    if (!this.content) return '';
    return cancellationNote(this.content, values.settings.value, platform.clock.now());
  }

  get isMine(): boolean {
    return this.content ? this.deps.services.myWeekService.isMine(this.content.id) : false;
  }

  accept(): void {
    const content = this.content;
    if (!content) return;
    const { scheduleService, myWeekService } = this.deps.services;
    const current = scheduleService.getSameTraining(content);
    myWeekService.update(content, current);
    myWeekService.update(content, null, 'changes');
    // the lists under this screen show the same record: they drop the warning too
    this.deps.events.publish(AppEvents.scheduleChanged);
    this.onUpdate.emit();
  }

  changeDayBefore(choice: ReminderChoice): void {
    this.dayBefore = choice;
    if (choice === -1) {
      if (this.reminderId !== undefined) this.deps.services.alarmsService.remove(this.reminderId);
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
    const { platform, services } = this.deps;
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
    if (this.content) this.deps.booking.createEvent(this.content);
  }

  myAdd(): void {
    const content = this.content;
    if (!content) return;
    if (flagIsSet(content.pre) && !this.subscribed) this.subscribe(true);
    else this.deps.services.myWeekService.add(content);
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
    const { services, events, platform } = this.deps;
    if (alsoCancel && this.subscribed) {
      // no time limit and no connection check: the class is going either way
      services.formService.unSubscribeTraining({ id: content.id }).then(
        () => services.updater.requestUpdate(SCHEDULE_UPDATE_KEY),
        (failure: unknown) => {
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
    void this.deps.booking
      .subscribe(content, my)
      .then((window) => window?.onDidDismiss())
      .then(() => (this.awaitingSignUp = false));
  }

  /** The place goes back at once; the screen shows the class signed up for until the pause is over. */
  async unSubscribe(alsoRemove = false): Promise<CancelOutcome> {
    const content = this.content;
    if (!content) return 'refused';
    const outcome = await this.deps.booking.unSubscribe(content, alsoRemove);
    if (outcome === 'sent') {
      changeFreePlaces(this.latest ?? content, 1);
      // out of the timetable with its reminder already
      if (alsoRemove) this.deps.close();
    }
    // refused as too late: the note on the limit says so from now on
    if (outcome === 'sent' || outcome === 'too late') this.onUpdate.emit();
    return outcome;
  }

  notifyChanges(): void {
    if (this.content) this.deps.booking.notifyChanges(this.content.id);
  }

  private takeOut(content: ScheduleItem): void {
    const { myWeekService, alarmsService } = this.deps.services;
    myWeekService.remove(content);
    alarmsService.remove(content.id);
    this.deps.close();
  }

  private show(content: ScheduleItem): void {
    const { services } = this.deps;
    this.content = content;
    this.reminderId = content.id;
    this.date = services.dateService.dateLine(Number(content.timestamp));
    const alarm = services.alarmsService.alarms[keyOf(content.id)];
    this.dayBefore = reminderChoiceOf(alarm);
    this.textTime = reminderTimeText(alarm);
    const link = content.training?.link;
    this.videoUrl = link ? videoPageUrl(this.deps.serviceUrl, link) : undefined;
    this.subscribed = signedUp(content);
  }
}
