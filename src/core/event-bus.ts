/** A synchronous publish/subscribe channel with named events and no replay. */
export class EventBus {
  private readonly subscribers = new Map<string, Array<(payload: never) => void>>();

  subscribe<P = unknown>(name: string, handler: (payload: P) => void): void {
    const list = this.subscribers.get(name) ?? [];
    list.push(handler as (payload: never) => void);
    this.subscribers.set(name, list);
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
