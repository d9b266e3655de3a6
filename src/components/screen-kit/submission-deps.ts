import type { AppContext } from '../../core/app-context';
import type { FormService } from '../../api/form-service';
import type { SenderDeps, SubmissionDeps } from './run-submission';
import { SendGate } from './send-gate';

/**
 * What every form sender needs from the app: the network, the events, the notices, the error log,
 * and a gate of its own.
 */
export function submissionDeps(app: AppContext): SubmissionDeps & { formService: FormService } {
  const { services, events, platform } = app;
  return {
    network: services.networkService,
    events,
    formService: services.formService,
    diagnostics: platform.diagnostics,
    gate: new SendGate(),
  };
}

/** The same, with the member's record: what a window's sender is made with. */
export function senderDeps(app: AppContext): SenderDeps<FormService> {
  return { ...submissionDeps(app), user: app.values.user };
}
