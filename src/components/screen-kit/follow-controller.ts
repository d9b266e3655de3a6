import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** Registers a listener with some source of changes; the subscription is never removed. */
export type ChangeSource = (listener: () => void) => void;

/**
 * Re-renders its element whenever one of its sources changes. It subscribes once, on the first
 * connection, and does nothing while the element is disconnected (the subscriptions stay, as the
 * shared values expect).
 */
export class FollowController implements ReactiveController {
  private subscribed = false;
  private connected = false;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly sources: ChangeSource[],
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.connected = true;
    if (this.subscribed) {
      // a change may have come while the element was away
      this.host.requestUpdate();
      return;
    }
    this.subscribed = true;
    for (const source of this.sources) source(() => this.onChange());
  }

  hostDisconnected(): void {
    this.connected = false;
  }

  private onChange(): void {
    if (this.connected) this.host.requestUpdate();
  }
}
