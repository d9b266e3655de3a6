import { runSubmission } from '../../components/screen-kit/run-submission';
import { AppEvents, type EventBus } from '../../core/event-bus';
import type { Company, Reply } from '../../core/models';
import type { NetworkService } from '../../core/network-service';
import type { Signal } from '../../core/signal';
import type { UserSettings } from '../../core/user-settings';
import type { SharedValues } from '../../core/values/shared-values';

/** Sends the member's data to the server; resolves on a reply, rejects on a refusal. */
export interface UserDataSaver {
  saveUserData(options?: { register?: boolean }): Promise<Reply>;
}

export interface BranchChangeDeps {
  values: SharedValues;
  network: NetworkService;
  userSettings: UserSettings;
  events: EventBus;
  formService: UserDataSaver & { notification: Signal<string> };
}

/** Choosing a branch: stored in both stores, the old branch's lists forgotten, the member re-registered. */
export class BranchChange {
  constructor(private readonly deps: BranchChangeDeps) {}

  /**
   * Resolves true once the server has the member for the new branch and "company:changed" is out;
   * then the window closes. Offline nothing changes; a refusal leaves the branch changed on the phone
   * only, and the window open.
   */
  async changeCompany(content: Company, close: () => void): Promise<boolean> {
    const { values, userSettings, events, formService } = this.deps;
    const outcome = await runSubmission(this.deps, {
      send: () => {
        values.company.value = content;
        userSettings.setValue('company', content);
        values.companyId.value = content.id;
        userSettings.setValue('companyId', content.id);
        for (const list of [values.trainers, values.responses, values.price, values.photosets]) list.del();
        return formService.saveUserData();
      },
      // any reply means the server has the member; its text is not shown here
      succeeded: () => true,
      showReply: false,
      onSuccess: () => events.publish(AppEvents.companyChanged, content),
      onFailure: (failure) => console.error('Error: ', failure),
      closeAfterMs: 0,
      close,
    });
    return outcome === 'sent';
  }
}
