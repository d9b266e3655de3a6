/*
 * Passes each call to the console method of the same level, arguments unchanged, so objects stay
 * inspectable in the developer tools.
 */
import type { Diagnostics } from '../diagnostics';

/** The app's console lines, in the browser's console. */
export class ConsoleDiagnostics implements Diagnostics {
  error(...parts: unknown[]): void {
    console.error(...parts);
  }

  warn(...parts: unknown[]): void {
    console.warn(...parts);
  }

  log(...parts: unknown[]): void {
    console.log(...parts);
  }

  debug(...parts: unknown[]): void {
    console.debug(...parts);
  }
}
