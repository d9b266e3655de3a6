import { runSubmission, type SubmissionDeps, type SubmissionOutcome } from '../screen-kit/run-submission';
import { AppEvents } from '../../core/event-bus';
import type { Reply } from '../../core/models';
import type { Updater } from '../../core/updater';
import type { MyWeekService } from '../../schedule/my-week-service';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { SCHEDULE_UPDATE_KEY } from '../../schedule/schedule-service';

export interface SignUpChangeDeps extends SubmissionDeps {
  myWeek: Pick<MyWeekService, 'update'>;
  updater: Pick<Updater, 'requestUpdate'>;
}

/** A sign-up for a class or its cancellation, as the sender of either goes about it. */
export interface SignUpChange {
  send: () => Promise<Reply>;
  /** Whether the member is signed up for the class once the server has accepted. */
  signedUp: boolean;
  /** The success text is not shown: what the member sees next tells it. */
  quiet: boolean;
  /** Runs on a success, right after its text is shown. */
  afterShown?: () => void;
  /** Runs once the pause after a success is over, after "scheduleChanged". */
  afterPause: () => void;
}

/**
 * Sends a sign-up or its cancellation: a success is kept as one of the member's own notices, the
 * schedule is asked for at once, and two seconds later the lists rebuild.
 */
export function sendSignUpChange(
  deps: SignUpChangeDeps,
  record: ScheduleItem,
  change: SignUpChange,
): Promise<SubmissionOutcome> {
  return runSubmission(deps, {
    send: change.send,
    selfNotice: true,
    showSuccess: !change.quiet,
    onSuccess: () => markSignUp(deps.myWeek, record, change.signedUp),
    afterShown: () => {
      change.afterShown?.();
      deps.updater.requestUpdate(SCHEDULE_UPDATE_KEY);
    },
    close: () => {
      deps.events.publish(AppEvents.scheduleChanged);
      change.afterPause();
    },
  });
}

/**
 * The record held (a list's or a screen's) and its timetable copy say whether the member is signed
 * up, so that whatever is stored from it later is the class as it now stands. A record with changes
 * waiting keeps what the timetable has.
 */
function markSignUp(myWeek: SignUpChangeDeps['myWeek'], record: ScheduleItem, signedUp: boolean): void {
  if (record.changes !== undefined) return;
  if (signedUp) {
    myWeek.update(record, { my: 1 });
    record.my = 1;
  } else {
    myWeek.update(record, null, 'my');
    delete record.my;
  }
}
