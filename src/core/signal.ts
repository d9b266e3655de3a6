/** Ends one subscription. */
export type Unsubscribe = () => void;

/**
 * A synchronous emitter: subscribers run inside emit, in subscription order. The services keep
 * their subscriptions for the life of the app; an element ends its own with the returned function.
 */
export class Signal<T> {
  private readonly subscribers: Array<(value: T) => void> = [];

  subscribe(subscriber: (value: T) => void): Unsubscribe {
    this.subscribers.push(subscriber);
    return () => {
      const index = this.subscribers.indexOf(subscriber);
      if (index >= 0) this.subscribers.splice(index, 1);
    };
  }

  emit(value: T): void {
    for (const subscriber of [...this.subscribers]) subscriber(value);
  }

  /** How many subscribers there are: what a test of an element's clean-up looks at. */
  get subscriberCount(): number {
    return this.subscribers.length;
  }
}
