import type { AppContext } from '../core/app-context';
import { AppEvents } from '../core/event-bus';

/** The texts the app shows as two-second messages from now on, in order: a list that grows. */
export function shownMessages(app: AppContext): string[] {
  const shown: string[] = [];
  app.events.subscribe(AppEvents.loading, ({ message }) => shown.push(message));
  return shown;
}
