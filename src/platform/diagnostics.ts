export type DiagnosticLevel = 'error' | 'warn' | 'log' | 'debug';

/**
 * Where the app's console lines go: failures it writes down rather than shows, and the few lines
 * start-up and the reports must write. The browser's console on a phone; a list in tests.
 */
export interface Diagnostics {
  error(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  log(...parts: unknown[]): void;
  debug(...parts: unknown[]): void;
}
