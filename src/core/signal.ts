/** A synchronous emitter: subscribers run inside emit, in subscription order. Subscriptions stay. */
export class Signal<T> {
  private readonly subscribers: Array<(value: T) => void> = [];

  subscribe(subscriber: (value: T) => void): void {
    this.subscribers.push(subscriber);
  }

  emit(value: T): void {
    for (const subscriber of [...this.subscribers]) subscriber(value);
  }
}
