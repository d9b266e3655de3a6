import type { FormService } from '../../api/form-service';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import type { AppContext } from '../../core/app-context';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import {
  runSubmission,
  type SubmissionDeps,
  type SubmissionOutcome,
} from '../../components/screen-kit/run-submission';
import { countsAsSet } from '../../core/counts-as-set';
import { AppEvents } from '../../core/event-bus';
import type { User } from '../../core/models';
import type { MirroredValues } from '../../core/values/mirrored-values';
import type { SharedValues } from '../../core/values/shared-values';

export interface RegistrationDeps extends SubmissionDeps {
  formService: SubmissionDeps['formService'] & Pick<FormService, 'saveUserData'>;
  values: Pick<SharedValues, 'registered'>;
  /** The record and the flags, each kept in its settings-file copy as well. */
  mirrors: Pick<MirroredValues, 'user' | 'registered' | 'registerLater'>;
}

/** The member's record and registration flags, as the personal-data window saves and leaves them. */
export class Registration implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  static create(app: AppContext): Registration {
    return new Registration({ ...senderDeps(app), values: app.values, mirrors: app.mirrors });
  }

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
    const { mirrors, formService } = this.deps;
    // the file copy first: its "user:updated" reaches the cabinet before the record is assigned
    mirrors.user.writeCopy(userdata);
    mirrors.user.value = userdata;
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
    const { mirrors, events } = this.deps;
    events.publish(AppEvents.registerViewClose);
    if (countsAsSet(mirrors.registered.value) || countsAsSet(mirrors.registerLater.value)) return;
    mirrors.registerLater.assign(1);
  }

  private markRegistered(registering: boolean): void {
    const { mirrors, events } = this.deps;
    mirrors.registered.assign(1);
    mirrors.registerLater.remove();
    if (registering) events.publish(AppEvents.registered);
  }
}
