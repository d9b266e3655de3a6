import type { FormService } from '../../api/form-service';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import type { AppContext } from '../../core/app-context';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import { runSubmission, type SubmissionDeps } from '../../components/screen-kit/run-submission';
import { AppEvents } from '../../core/event-bus';
import type { Company } from '../../core/models';
import type { MirroredValues } from '../../core/values/mirrored-values';
import type { SharedValues } from '../../core/values/shared-values';

export interface BranchChangeDeps extends SubmissionDeps {
  formService: SubmissionDeps['formService'] & Pick<FormService, 'saveUserData'>;
  /** The old branch's lists, forgotten on a change. */
  values: Pick<SharedValues, 'trainers' | 'responses' | 'price' | 'photosets'>;
  mirrors: Pick<MirroredValues, 'company' | 'companyId'>;
}

/** Choosing a branch: stored in both stores, the old branch's lists forgotten, the member re-registered. */
export class BranchChange implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  static create(app: AppContext): BranchChange {
    return new BranchChange({ ...senderDeps(app), values: app.values, mirrors: app.mirrors });
  }

  constructor(private readonly deps: BranchChangeDeps) {}

  /**
   * Resolves true once the server has the member for the new branch and "company:changed" is out;
   * then the window closes. Offline nothing changes; a refusal leaves the branch changed on the phone
   * only, and the window open.
   */
  async changeCompany(content: Company, close: () => void): Promise<boolean> {
    const { values, mirrors, events, formService } = this.deps;
    const outcome = await runSubmission(this.deps, {
      send: async () => {
        try {
          // the assignment refreshes the new branch's feeds (BranchFeedRefresh): its settings, news,
          // notices and schedule are asked for before "/m/register" goes
          mirrors.company.assign(content);
          mirrors.companyId.assign(content.id);
          for (const list of [values.trainers, values.responses, values.price, values.photosets]) list.del();
          await formService.saveUserData();
        } catch (failure) {
          this.deps.diagnostics.error('Error: ', failure);
          throw failure;
        }
        // any reply means the server has the member; its text is not shown here
        return {};
      },
      succeeded: () => true,
      onSuccess: () => events.publish(AppEvents.companyChanged, content),
      closeAfterMs: 0,
      close,
    });
    return outcome === 'sent';
  }
}
