/** A synchronous publish/subscribe channel with named events and no replay. */
export class EventBus {
  private readonly subscribers = new Map<string, Array<(payload: never) => void>>();

  /** Returns the function that ends this subscription (for subscribers that do not live as long as the app). */
  subscribe<P = unknown>(name: string, handler: (payload: P) => void): () => void {
    const list = this.subscribers.get(name) ?? [];
    const added = handler as (payload: never) => void;
    list.push(added);
    this.subscribers.set(name, list);
    return () => {
      const index = list.indexOf(added);
      if (index >= 0) list.splice(index, 1);
    };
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
