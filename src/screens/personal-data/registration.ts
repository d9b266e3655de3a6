import { runSubmission, type SubmissionOutcome } from '../../components/screen-kit/run-submission';
import { countsAsSet } from '../../core/counts-as-set';
import { AppEvents, type EventBus } from '../../core/event-bus';
import type { User } from '../../core/models';
import type { NetworkService } from '../../core/network-service';
import type { Signal } from '../../core/signal';
import type { UserSettings } from '../../core/user-settings';
import type { SharedValues } from '../../core/values/shared-values';
import type { UserDataSaver } from '../company/branch-change';

export interface RegistrationDeps {
  values: SharedValues;
  network: NetworkService;
  userSettings: UserSettings;
  events: EventBus;
  formService: UserDataSaver & { notification: Signal<string> };
}

/** The member's record and registration flags, as the personal-data window saves and leaves them. */
export class Registration {
  constructor(private readonly deps: RegistrationDeps) {}

  get registered(): boolean {
    return Number(this.deps.values.registered.value) === 1;
  }

  /**
   * Keeps the record on the phone, then sends it: a registration until the member is registered,
   * an update of the data after that. The server's text is shown either way; a success closes the
   * window at once.
   */
  saveUserData(userdata: User, close: () => void): Promise<SubmissionOutcome> {
    const { values, userSettings, formService } = this.deps;
    userSettings.setValue('user', userdata);
    values.user.value = userdata;
    const registering = !this.registered;
    return runSubmission(this.deps, {
      send: () => formService.saveUserData(registering ? { register: true } : undefined),
      afterShown: () => this.markRegistered(registering),
      closeAfterMs: 0,
      close,
    });
  }

  /** Whenever the window closes: the shell may open the branch list; an unregistered member put it off. */
  onDismiss(): void {
    const { values, userSettings, events } = this.deps;
    events.publish(AppEvents.registerViewClose);
    if (countsAsSet(values.registered.value) || countsAsSet(values.registerLater.value)) return;
    values.registerLater.value = 1;
    userSettings.setValue('registerLater', 1);
  }

  private markRegistered(registering: boolean): void {
    const { values, userSettings, events } = this.deps;
    values.registered.value = 1;
    userSettings.setValue('registered', 1);
    values.registerLater.del();
    userSettings.del('registerLater');
    if (registering) events.publish(AppEvents.registered);
  }
}
