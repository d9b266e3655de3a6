import type { ReactiveControllerHost } from 'lit';
import type { Unsubscribe } from '../../core/signal';
import { appAbove, type FromApp } from './app-context';
import { ElementSubscriptions } from './element-subscriptions';

/** Registers a listener with some source of changes and returns the function that removes it. */
export type ChangeSource = (listener: () => void) => Unsubscribe;

/**
 * Re-renders its element whenever one of its sources changes, while the element is connected. It
 * re-renders once on every connection too: a change may have come while the element was away. The
 * sources may be given from the app, taken from the shell's context at the first connection.
 */
export class FollowController extends ElementSubscriptions {
  constructor(host: ReactiveControllerHost, sources: FromApp<ChangeSource[]>) {
    const rerender = () => host.requestUpdate();
    let known = typeof sources === 'function' ? undefined : sources;
    const following = () =>
      (known ??= (sources as Exclude<typeof sources, ChangeSource[]>)(appAbove(host as unknown as Element)));
    super(host, [
      () => {
        host.requestUpdate();
        const ends = following().map((source) => source(rerender));
        return () => ends.forEach((end) => end());
      },
    ]);
  }
}
