import { runSubmission, type SubmissionDeps, type SubmissionOutcome } from '../screen-kit/run-submission';
import { senderDeps } from '../screen-kit/sender-deps';
import type { ScreenModel } from '../screen-kit/screen-model';
import { Signal } from '../../core/signal';
import type { AppContext } from '../../core/app-context';
import { countsAsSet } from '../../core/counts-as-set';
import { AppEvents } from '../../core/event-bus';
import { mayCancelAt } from '../../schedule/cancellation-deadline';
import { classEvent } from '../../schedule/class-event';
import { sameValue } from '../../schedule/compare-values';
import { flagIsSet } from '../../schedule/flag-is-set';
import type { Id, ScheduleItem } from '../../schedule/schedule-item';
import { branchOfClass } from '../../schedule/timetable-branch';
import { SCHEDULE_UPDATE_KEY } from '../../schedule/schedule-service';
import { confirmCancellation } from './cancel-question';

export const CANCEL_TOO_LATE = 'Для отмены записи свяжитесь с администратором';

/** How a cancellation ended; 'too late' and 'declined' (the member kept the sign-up) sent nothing. */
export type CancelOutcome = SubmissionOutcome | 'too late' | 'declined';

export interface ClassBookingDeps {
  services: Pick<
    AppContext['services'],
    | 'logger'
    | 'myWeekService'
    | 'alarmsService'
    | 'networkService'
    | 'formService'
    | 'updater'
    | 'trainingService'
  >;
  values: Pick<AppContext['values'], 'settings' | 'company'>;
  platform: Pick<AppContext['platform'], 'clock' | 'overlays' | 'diagnostics' | 'calendar'>;
  events: AppContext['events'];
  /** The class's one sender: its network, events, notices, error log and gate. */
  submission: SubmissionDeps;
  /** Opens the sign-up window for the class; my: add it to the timetable on success. */
  openSignUp: (record: ScheduleItem, my: boolean) => Promise<SignUpWindow | undefined>;
}

/** The sign-up window once it is up: it resolves once it is gone, whichever way it went. */
export interface SignUpWindow {
  onDidDismiss(): Promise<unknown>;
}

/** Whether the member is signed up for the class. */
export function signedUp(record: ScheduleItem): boolean {
  return countsAsSet(record.my);
}

/**
 * The booking of classes, the model a class row and the class screen share: what a member can do
 * with one class (sign up, cancel, ask to be told of changes, put it into the calendar, add it to or
 * take it out of the personal timetable). Its `onUpdate` tells of a cancellation that has run its
 * course: accepted, and the pause after it over.
 */
export class ClassBooking implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  /** One sender for the class: a second tap while a request or its pause runs sends nothing. */
  private readonly submission: SubmissionDeps;

  static create(app: AppContext, openSignUp: ClassBookingDeps['openSignUp']): ClassBooking {
    const { services, values, platform, events } = app;
    return new ClassBooking({
      services,
      values,
      platform,
      events,
      submission: senderDeps(app),
      openSignUp,
    });
  }

  constructor(private readonly deps: ClassBookingDeps) {
    this.submission = deps.submission;
  }

  /** Opens the sign-up window; resolves with the window once it is up, undefined when it did not open. */
  subscribe(record: ScheduleItem, my = false): Promise<SignUpWindow | undefined> {
    return this.deps.openSignUp(record, my).catch((error: unknown) => {
      this.deps.services.logger.catch(error);
      return undefined;
    });
  }

  /** A class that needs sign-up joins the timetable through the sign-up window. */
  myAdd(record: ScheduleItem): void {
    if (flagIsSet(record.pre) && !sameValue(record.my, 1)) void this.subscribe(record, true);
    else this.deps.services.myWeekService.add(record);
  }

  /** A class the member is signed up for leaves the timetable only once the sign-up is cancelled. */
  myRemove(record: ScheduleItem): void {
    if (signedUp(record)) void this.unSubscribe(record, true);
    else this.remove(record);
  }

  /** Out of the timetable, with its reminder. */
  remove(record: ScheduleItem): void {
    const { myWeekService, alarmsService } = this.deps.services;
    myWeekService.remove(record);
    alarmsService.remove(record.id);
  }

  /**
   * Whether the class starts late enough to cancel from the phone. Without the branch's limit
   * (settings not loaded yet) the request goes out and the server, which keeps the same rule, decides.
   */
  mayCancel(record: ScheduleItem): boolean {
    const app = this.deps;
    return mayCancelAt(record, app.values.settings.value, app.platform.clock.now());
  }

  /**
   * Cancels the sign-up once the member confirmed it (past the limit nothing is asked: the refusal
   * is shown); alsoRemove also takes the class out of the timetable on success.
   */
  async unSubscribe(record: ScheduleItem, alsoRemove = false): Promise<CancelOutcome> {
    const app = this.deps;
    const { networkService, formService, myWeekService, updater } = app.services;
    if (!networkService.networkConnection) {
      networkService.networkState.emit(false);
      return 'offline';
    }
    if (!this.mayCancel(record)) {
      app.events.publish(AppEvents.loading, { message: CANCEL_TOO_LATE });
      return 'too late';
    }
    if (!(await confirmCancellation(app.platform.overlays, app.platform.diagnostics, record)))
      return 'declined';
    return runSubmission(this.submission, {
      send: () => formService.unSubscribeTraining({ id: record.id }),
      selfNotice: true,
      showSuccess: !alsoRemove,
      onSuccess: () => {
        // the record held (a list's or the screen's) says so too, so that whatever is stored
        // from it later is the class as it now stands
        if (record.changes === undefined) {
          myWeekService.update(record, null, 'my');
          delete record.my;
        }
      },
      afterShown: () => {
        if (alsoRemove) this.remove(record);
        updater.requestUpdate(SCHEDULE_UPDATE_KEY);
      },
      close: () => {
        app.events.publish(AppEvents.scheduleChanged);
        this.onUpdate.emit();
      },
    });
  }

  /**
   * Asks for push notices about the class and shows the server's text; a request the server did not
   * answer says so. Without a connection nothing is sent and nothing shown.
   */
  notifyChanges(id: Id): void {
    const { networkService, trainingService } = this.deps.services;
    if (!networkService.networkConnection) return;
    void runSubmission(this.submission, {
      send: () => trainingService.notifyChanges(id),
      succeeded: () => true,
      closeAfterMs: null,
      close: () => undefined,
    });
  }

  /** Hands the class to the member's calendar, at its own start and end. */
  createEvent(record: ScheduleItem): void {
    const app = this.deps;
    app.platform.calendar
      .createEvent(classEvent(record, branchOfClass(record, app.values.company.value)))
      .catch((error: unknown) =>
        app.platform.diagnostics.error('Unable to add the class to the calendar', error),
      );
  }
}
