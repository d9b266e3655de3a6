import { countsAsSet } from './counts-as-set';
import type { LoadFailure } from './load-failure';
import type { Company, CompanyValue } from './models';
import type { NetworkService } from './network-service';
import type { Signal } from './signal';
import type { Updater } from './updater';

/** The feeds a branch change refreshes, in this order. */
export const BRANCH_FEEDS = ['settings', 'news', 'notifications', 'schedule'] as const;

export interface BranchFeedRefreshDeps {
  company: { readonly value: CompanyValue; onUpdate: Signal<CompanyValue> };
  network: NetworkService;
  updater: Updater;
}

/**
 * Refreshes the branch's feeds: once start-up has restored the branch, every assignment of the
 * branch while online asks for its settings, news, notices and schedule, in that order. Whoever
 * assigns the branch sets these four requests off. (The time the schedule screen shows is that of
 * the last schedule that came: `ScheduleLoadTime`.)
 */
export class BranchFeedRefresh {
  /** Hears how the first refresh's loads ended, once. */
  private firstRefresh: ((failures: Promise<LoadFailure[]>) => void) | undefined;

  constructor(private readonly deps: BranchFeedRefreshDeps) {}

  /**
   * From now on every branch assignment refreshes; a branch already there is refreshed at once.
   * `onFirstRefresh` is given the failures of the first refresh that goes out (the start's).
   */
  start(onFirstRefresh?: (failures: Promise<LoadFailure[]>) => void): void {
    const { company, network } = this.deps;
    this.firstRefresh = onFirstRefresh;
    company.onUpdate.subscribe(() => this.refresh());
    if (hasId(company.value) && network.networkConnection) this.refresh();
  }

  private refresh(): void {
    if (!this.deps.network.networkConnection) return;
    const loads = BRANCH_FEEDS.map((key) => this.deps.updater.refresh(key));
    const heard = this.firstRefresh;
    this.firstRefresh = undefined;
    heard?.(Promise.all(loads).then((failures) => failures.flat()));
  }
}

export function hasId(company: unknown): company is Company {
  return typeof company === 'object' && company !== null && countsAsSet((company as { id?: unknown }).id);
}
