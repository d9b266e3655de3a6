import type { AppContext } from './app-context';

let current: AppContext | undefined;

/** The running app, for screens and components; start-up sets it once. */
export function currentApp(): AppContext {
  if (!current) throw new Error('The app has not started yet');
  return current;
}

export function setCurrentApp(app: AppContext): void {
  current = app;
}
