import type { AppContext } from '../../core/app-context';
import type { FormService } from '../../api/form-service';
import type { SenderDeps } from './run-submission';
import { SendGate } from './send-gate';

/**
 * What every sender takes from the app: the network, the events, the form service and its notices,
 * the error log, the member's record, and a gate of its own. A model that needs more adds it beside.
 */
export function senderDeps(app: AppContext): SenderDeps<FormService> {
  const { services, events, platform, values } = app;
  return {
    network: services.networkService,
    events,
    formService: services.formService,
    diagnostics: platform.diagnostics,
    gate: new SendGate(),
    user: values.user,
  };
}
