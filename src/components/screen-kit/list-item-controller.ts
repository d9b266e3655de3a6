import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { currentApp } from '../../core/current-app';
import { FollowController } from './follow-controller';
import { valueChanges, type Followable } from './value-changes';

/**
 * For a screen showing one item of a shared list, found by id: re-renders on every change of the
 * list, and on the first connection, when the stored list does not hold the item (yet), asks the
 * updater once for a fresh list under `key`.
 */
export class ListItemController<T> implements ReactiveController {
  private readonly updater = currentApp().services.updater;
  private asked = false;

  constructor(
    host: ReactiveControllerHost,
    list: Followable<T>,
    private readonly key: string,
    private readonly find: () => unknown,
  ) {
    new FollowController(host, [valueChanges(list)]);
    host.addController(this);
  }

  hostConnected(): void {
    if (this.asked) return;
    this.asked = true;
    if (!this.find()) this.updater.requestUpdate(this.key);
  }
}
