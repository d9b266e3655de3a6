/*
 * Keeps the installed handlers in a list; raise calls them in order of installation, a handler
 * installed twice being called twice.
 */
import type { GlobalErrorHook } from '../global-error-hook';

export class MemoryErrorHook implements GlobalErrorHook {
  private readonly handlers: Array<(message: string) => void> = [];

  install(handler: (message: string) => void): void {
    this.handlers.push(handler);
  }

  /** Simulates an error that nothing caught. */
  raise(message: string): void {
    for (const handler of this.handlers) handler(message);
  }
}
