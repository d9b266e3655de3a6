import { countsAsSet } from '../../core/counts-as-set';
import { AppEvents, type EventBus } from '../../core/event-bus';
import type { Reply, User } from '../../core/models';
import type { NetworkService } from '../../core/network-service';
import type { UserSettings } from '../../core/user-settings';
import type { SharedValues } from '../../core/values/shared-values';
import type { UserDataSaver } from '../company/branch-change';

export interface RegistrationDeps {
  values: SharedValues;
  network: NetworkService;
  userSettings: UserSettings;
  events: EventBus;
  formService: UserDataSaver;
}

/** How a save ended, for the window: only 'saved' closes it. */
export type SaveOutcome = 'saved' | 'refused' | 'offline' | 'failed';

/** The member's record and registration flags, as the personal-data window saves and leaves them. */
export class Registration {
  constructor(private readonly deps: RegistrationDeps) {}

  get registered(): boolean {
    return Number(this.deps.values.registered.value) === 1;
  }

  /**
   * Keeps the record on the phone, then sends it: a registration until the member is registered,
   * an update of the data after that. The server's text is shown either way.
   */
  saveUserData(userdata: User): Promise<SaveOutcome> {
    const { values, network, userSettings, formService } = this.deps;
    userSettings.setValue('user', userdata);
    values.user.value = userdata;
    if (!network.networkConnection) {
      network.networkState.emit(false);
      return Promise.resolve('offline');
    }
    const registering = !this.registered;
    return formService.saveUserData(registering ? { register: true } : undefined).then(
      (reply) => this.onReply(reply, registering),
      (failure: unknown) => {
        console.error(failure);
        return 'failed';
      },
    );
  }

  /** Whenever the window closes: the shell may open the branch list; an unregistered member put it off. */
  onDismiss(): void {
    const { values, userSettings, events } = this.deps;
    events.publish(AppEvents.registerViewClose);
    if (countsAsSet(values.registered.value) || countsAsSet(values.registerLater.value)) return;
    values.registerLater.value = 1;
    userSettings.setValue('registerLater', 1);
  }

  private onReply(reply: Reply, registering: boolean): SaveOutcome {
    const { values, userSettings, events } = this.deps;
    let outcome: SaveOutcome = 'refused';
    if (reply?.success) {
      events.publish(AppEvents.loading, { message: reply.success });
      values.registered.value = 1;
      userSettings.setValue('registered', 1);
      values.registerLater.del();
      userSettings.del('registerLater');
      if (registering) events.publish(AppEvents.registered);
      outcome = 'saved';
    }
    if (reply?.error) events.publish(AppEvents.loading, { message: reply.error });
    return outcome;
  }
}
