import type { ReactiveControllerHost } from 'lit';
import type { Unsubscribe } from '../../core/signal';
import { ElementSubscriptions } from './element-subscriptions';

/** Registers a listener with some source of changes and returns the function that removes it. */
export type ChangeSource = (listener: () => void) => Unsubscribe;

/**
 * Re-renders its element whenever one of its sources changes, while the element is connected. It
 * re-renders once on every connection too: a change may have come while the element was away.
 */
export class FollowController extends ElementSubscriptions {
  constructor(host: ReactiveControllerHost, sources: ChangeSource[]) {
    const rerender = () => host.requestUpdate();
    super(host, [
      () => {
        host.requestUpdate();
        return () => undefined;
      },
      ...sources.map((source) => () => source(rerender)),
    ]);
  }
}
