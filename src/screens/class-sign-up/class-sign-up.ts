import {
  runSubmission,
  type SenderDeps,
  type SubmissionOutcome,
} from '../../components/screen-kit/run-submission';
import { AppEvents } from '../../core/event-bus';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import type { AppContext } from '../../core/app-context';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import type { Reply } from '../../core/models';
import type { Updater } from '../../core/updater';
import type { MyWeekService } from '../../schedule/my-week-service';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { SCHEDULE_UPDATE_KEY } from '../../schedule/schedule-service';

export const SUBSCRIBED = 'subscribed';

export interface ClassSignUpDeps extends SenderDeps<{
  subscribeTraining(params: { id: string | number }): Promise<Reply>;
  /** Tells the class screen to lower its free places. */
  subscribed: Signal<string>;
}> {
  myWeek: Pick<MyWeekService, 'update' | 'add'>;
  updater: Pick<Updater, 'requestUpdate'>;
}

/** Signs the member up for one class; with my, the class also joins the personal timetable. */
export class ClassSignUp implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  static create(app: AppContext): ClassSignUp {
    const { myWeekService, updater } = app.services;
    return new ClassSignUp({ ...senderDeps(app), myWeek: myWeekService, updater });
  }

  constructor(private readonly deps: ClassSignUpDeps) {}

  /**
   * The typed phone is kept in the member's record first, also offline. On a success the stored
   * entry is marked, the text becomes an own notice, the class screen hears "subscribed", and two
   * seconds later the lists rebuild and the window closes.
   */
  subscribe(
    content: ScheduleItem,
    my: boolean,
    phone: string,
    close: () => void,
  ): Promise<SubmissionOutcome> {
    const { user, events, formService, myWeek, updater } = this.deps;
    user.value = { ...user.value, phone };
    return runSubmission(this.deps, {
      send: () => formService.subscribeTraining({ id: content.id }),
      selfNotice: true,
      showSuccess: !my,
      onSuccess: () => {
        // the record held by the screen below is the class as it now stands: whatever is stored
        // from it later ("Моё", a reminder) is signed up
        if (content.changes === undefined) {
          myWeek.update(content, { my: 1 });
          content.my = 1;
        }
      },
      afterShown: () => {
        if (my) {
          content.my = 1;
          myWeek.add(content);
        }
        formService.subscribed.emit(SUBSCRIBED);
        updater.requestUpdate(SCHEDULE_UPDATE_KEY);
      },
      close: () => {
        events.publish(AppEvents.scheduleChanged);
        close();
      },
    });
  }
}
