import type { AppEventName, EventBus } from '../../core/event-bus';
import type { ChangeSource } from './follow-controller';

/** An app event as a source of changes: the element re-renders whenever the event comes. */
export function eventChanges(events: EventBus, name: AppEventName): ChangeSource {
  return (listener) => events.subscribe(name, () => listener());
}
