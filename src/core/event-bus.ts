import type { Unsubscribe } from './signal';

/** A synchronous publish/subscribe channel with named events and no replay. */
export class EventBus {
  private readonly subscribers = new Map<string, Array<(payload: never) => void>>();

  /** Services keep their subscriptions; an element ends its own with the returned function. */
  subscribe<P = unknown>(name: string, handler: (payload: P) => void): Unsubscribe {
    const list = this.subscribers.get(name) ?? [];
    const entry = handler as (payload: never) => void;
    list.push(entry);
    this.subscribers.set(name, list);
    return () => {
      const index = list.indexOf(entry);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** How many subscribers the event has: what a test of an element's clean-up looks at. */
  subscriberCount(name: string): number {
    return this.subscribers.get(name)?.length ?? 0;
  }

  /** Delivered at once to the subscribers of name, in subscription order; dropped when there are none. */
  publish(name: string, payload?: unknown): void {
    for (const handler of [...(this.subscribers.get(name) ?? [])])
      (handler as (payload: unknown) => void)(payload);
  }
}

/** The app's event names. */
export const AppEvents = {
  toast: 'toast',
  loading: 'loading',
  alert: 'alert',
  scheduleChanged: 'scheduleChanged',
  companyChanged: 'company:changed',
  unread: 'unread',
  navigate: 'navigate',
  readAllNotifications: 'readAllNotifications',
  registerViewClose: 'registerViewClose',
  registered: 'registered',
} as const;

export interface MessagePayload {
  message: string;
}

export interface AlertPayload {
  title: string;
  message: string;
}
