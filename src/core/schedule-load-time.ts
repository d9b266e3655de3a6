import type { Clock } from '../platform/clock';
import { countsAsSet } from './counts-as-set';
import type { Signal } from './signal';
import type { LocalStore } from './values/local-store';
import { LocalKeys } from './values/shared-values';

/**
 * When the schedule last came from the server: every reply that brings one is stamped under
 * "lastUpdate", whichever screen or notice asked for it. A request that failed changes nothing, so
 * "Обновлено" stands for the data shown.
 */
export class ScheduleLoadTime {
  constructor(
    private readonly localStore: LocalStore,
    private readonly clock: Clock,
  ) {}

  /** Stamps every assignment of the stored schedule (replies only, never what the store held). */
  follow<T>(schedule: { onUpdate: Signal<T> }): this {
    schedule.onUpdate.subscribe((value) => {
      if (countsAsSet(value)) this.stamp();
    });
    return this;
  }

  /** The last load that brought a schedule; none before the first (or for a text that reads as no date). */
  get last(): Date | undefined {
    const stored = this.localStore.readNow(LocalKeys.lastUpdate);
    const date = stored ? new Date(stored) : undefined;
    return date && !Number.isNaN(date.getTime()) ? date : undefined;
  }

  private stamp(): void {
    this.localStore.insert(LocalKeys.lastUpdate, new Date(this.clock.now()).toISOString());
  }
}
