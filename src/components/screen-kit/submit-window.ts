import { currentApp } from '../../core/current-app';
import { closeWindow } from './modal-window';
import { runSubmission, type SubmissionOutcome, type SubmissionSteps } from './run-submission';

/** Sends a window's form by the one submission rule and closes the window after a success. */
export function submitWindow(
  element: Element,
  steps: Omit<SubmissionSteps, 'close'> & { close?: () => void },
): Promise<SubmissionOutcome> {
  const { services, events } = currentApp();
  return runSubmission(
    { network: services.networkService, events, formService: services.formService },
    { ...steps, close: steps.close ?? (() => closeWindow(element)) },
  );
}
