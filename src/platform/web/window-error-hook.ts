/*
 * Passes the text of errors that nothing caught to one handler, from two window events. Rejection
 * reasons that are not Error objects are turned into text with String().
 */
import type { GlobalErrorHook } from '../global-error-hook';

/** Uncaught errors and unhandled promise rejections of the page. */
export class WindowErrorHook implements GlobalErrorHook {
  install(handler: (message: string) => void): void {
    window.addEventListener('error', (event) => handler(event.message || String(event.error)));
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      handler(reason instanceof Error ? reason.message : String(reason));
    });
  }
}
