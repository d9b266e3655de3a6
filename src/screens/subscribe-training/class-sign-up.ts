import { runSubmission, type SubmissionOutcome } from '../../components/screen-kit/run-submission';
import type { AppContext } from '../../core/app-context';
import { AppEvents } from '../../core/event-bus';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { SCHEDULE_UPDATE_KEY } from '../../schedule/schedule-service';

export const SUBSCRIBED = 'subscribed';

/** Signs the member up for one class; with my, the class also joins the personal timetable. */
export class ClassSignUp {
  constructor(private readonly app: AppContext) {}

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
    const { values, services, events } = this.app;
    const user = { ...values.user.value, phone };
    values.user.value = user;
    const { networkService, formService, myWeekService, updater } = services;
    return runSubmission(
      { network: networkService, events, formService, diagnostics: this.app.platform.diagnostics },
      {
        send: () => formService.subscribeTraining({ id: content.id }),
        selfNotice: true,
        showSuccess: !my,
        onSuccess: () => {
          if (content.changes === undefined) myWeekService.update(content, { my: 1 });
        },
        afterShown: () => {
          if (my) {
            content.my = 1;
            myWeekService.add(content);
          }
          formService.subscribed.emit(SUBSCRIBED);
          updater.requestUpdate(SCHEDULE_UPDATE_KEY);
        },
        afterPause: () => events.publish(AppEvents.scheduleChanged),
        close,
      },
    );
  }
}
