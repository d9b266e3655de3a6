import type { CompanyValue, User } from './models';
import type { Unsubscribe } from './signal';

export interface MessagePayload {
  message: string;
  /** How long it shows, when not the usual two seconds (a failure, which takes longer to read). */
  durationMs?: number;
}

export interface AlertPayload {
  title: string;
  message: string;
}

/** Where a push notice leads: a screen kind and the record it shows. */
export interface NavigateReference {
  ref_type?: unknown;
  ref_id?: unknown;
}

/** Every event of the app and the payload it carries (`void`: none). */
export interface AppEventMap {
  toast: MessagePayload;
  loading: MessagePayload;
  alert: AlertPayload;
  scheduleChanged: void;
  'company:changed': CompanyValue;
  unread: number;
  navigate: NavigateReference;
  readAllNotifications: void;
  registerViewClose: void;
  registered: void;
  /** Announced by the settings files on every write of their copy. */
  'company:updated': CompanyValue;
  'companyId:updated': number | string;
  'user:updated': User;
  'registered:updated': number;
  'registerLater:updated': number;
}

export type AppEventName = keyof AppEventMap;

/** The payload argument of a publication: none for an event that carries nothing. */
type PayloadArgument<N extends AppEventName> = AppEventMap[N] extends void ? [] : [payload: AppEventMap[N]];

/** A synchronous publish/subscribe channel with the app's events and no replay. */
export class EventBus {
  private readonly subscribers = new Map<AppEventName, Array<(payload: never) => void>>();

  /** Services keep their subscriptions for the life of the app; an element ends its own. */
  subscribe<N extends AppEventName>(name: N, handler: (payload: AppEventMap[N]) => void): Unsubscribe {
    const list = this.subscribers.get(name) ?? [];
    list.push(handler);
    this.subscribers.set(name, list);
    return () => {
      const index = list.indexOf(handler);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** Delivered at once to the subscribers of name, in subscription order; dropped when there are none. */
  publish<N extends AppEventName>(name: N, ...payload: PayloadArgument<N>): void {
    for (const handler of [...(this.subscribers.get(name) ?? [])])
      (handler as (payload: AppEventMap[N] | undefined) => void)(payload[0]);
  }

  /** How many subscribers an event has: what a test of an element's clean-up looks at. */
  subscriberCount(name: AppEventName): number {
    return this.subscribers.get(name)?.length ?? 0;
  }

  /** How many subscribers each event that was ever subscribed to has. */
  subscriberCounts(): Partial<Record<AppEventName, number>> {
    return Object.fromEntries([...this.subscribers].map(([name, list]) => [name, list.length]));
  }
}

/** Every event name of the app, by the name call sites use: publish and subscribe with these. */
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
  companyUpdated: 'company:updated',
  companyIdUpdated: 'companyId:updated',
  userUpdated: 'user:updated',
  registeredUpdated: 'registered:updated',
  registerLaterUpdated: 'registerLater:updated',
} as const satisfies Record<string, AppEventName>;

/** An event of the map without a name above does not compile: `Unnamed` must be empty. */
type Unnamed = Exclude<AppEventName, (typeof AppEvents)[keyof typeof AppEvents]>;
type NoneLeft<T extends never> = T;
export type EveryEventNamed = NoneLeft<Unnamed>;
