import type { AppContext } from '../../core/app-context';

/** What every form sender needs from the app: the network, the events, the notices and the error log. */
export function submissionDeps(app: AppContext) {
  const { services, events, platform } = app;
  return {
    network: services.networkService,
    events,
    formService: services.formService,
    diagnostics: platform.diagnostics,
  };
}
