import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { Unsubscribe } from '../../core/signal';

/** Subscribes to something and returns the function that ends the subscription. */
export type Subscriber = () => Unsubscribe;

/**
 * Subscriptions that serve one element: made when it connects, ended when it disconnects, so an
 * element opened and closed many times leaves no listener behind on the shared values and events.
 * (Ionic moves elements, for example header buttons after the first draw; that is a disconnect and
 * a connect, and the subscriptions follow.)
 */
export class ElementSubscriptions implements ReactiveController {
  private active: Unsubscribe[] = [];

  constructor(
    host: ReactiveControllerHost,
    private readonly subscribers: Subscriber[],
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.active = this.subscribers.map((subscribe) => subscribe());
  }

  hostDisconnected(): void {
    for (const unsubscribe of this.active) unsubscribe();
    this.active = [];
  }
}
