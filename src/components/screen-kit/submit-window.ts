import { currentApp } from '../../core/current-app';
import { closeWindow } from './modal-window';
import { runSubmission, type SubmissionOutcome, type SubmissionSteps } from './run-submission';
import { submissionDeps } from './submission-deps';

/** Sends a window's form by the one submission rule and closes the window after a success. */
export function submitWindow(
  element: Element,
  steps: Omit<SubmissionSteps, 'close'> & { close?: () => void },
): Promise<SubmissionOutcome> {
  return runSubmission(submissionDeps(currentApp()), {
    ...steps,
    close: steps.close ?? (() => closeWindow(element)),
  });
}
