import type { Diagnostics } from '../platform/diagnostics';
import type { PlatformReadiness } from '../platform/platform-readiness';
import { hasId, type BranchFeedRefresh } from './branch-feed-refresh';
import { countsAsSet } from './counts-as-set';
import type { LoadFailure } from './load-failure';
import type { CityGroup } from './models';
import { Signal } from './signal';
import type { Updater } from './updater';
import type { LocalStore } from './values/local-store';
import type { MirroredValues } from './values/mirrored-values';
import { LocalKeys, type SharedValues } from './values/shared-values';

export interface RootModuleDeps {
  values: SharedValues;
  updater: Updater;
  branchFeeds: BranchFeedRefresh;
  mirrors: MirroredValues;
  readiness: PlatformReadiness;
  localStore: LocalStore;
  diagnostics: Diagnostics;
}

/**
 * Start-up: fetches the branch list, then, once the platform is ready, restores the branch, its id,
 * the member's record and the registration flags from the local store or the settings files.
 */
export class RootModule {
  /**
   * Each load of the start (the branch list, the branch's first refresh) that got no usable reply:
   * the shell tells the member that stored data is shown.
   */
  readonly startLoadFailed = new Signal<LoadFailure>();

  constructor(private readonly deps: RootModuleDeps) {}

  start(): void {
    this.passOnFailures(this.deps.updater.refresh('companies'));
    this.deps.readiness.ready().then(
      () => this.onPlatformReady(),
      (error: unknown) => this.deps.diagnostics.error(error),
    );
  }

  private onPlatformReady(): void {
    const { mirrors, values } = this.deps;
    mirrors.company.restore({
      keep: hasId,
      onMissing: () => values.companies.promise.then((cities) => this.defaultBranch(cities)),
    });
    // from here on every assignment of the branch sends its feed requests
    this.deps.branchFeeds.start((failures) => this.passOnFailures(failures));
    mirrors.companyId.restore({
      keep: countsAsSet,
      fallback: 0,
      fallbackOnlyWhileUnset: true,
      missingLine: "Error: Couldn't load companyId value from ROM",
    });
    mirrors.user.restore({
      keep: (user) => Boolean(user?.name),
      missingLine: "Error: Couldn't load user value from ROM",
    });
    mirrors.registered.restore({
      keep: (registered) => registered === 1,
      fallback: 0,
      missingLine: "Error: Couldn't load registered value from ROM",
    });
    values.registered.onUpdate.subscribe((registered) => {
      if (!countsAsSet(registered)) this.restoreRegisterLater();
    });
  }

  private passOnFailures(failures: Promise<LoadFailure[]>): void {
    void failures.then((failed) => {
      for (const failure of failed) this.startLoadFailed.emit(failure);
    });
  }

  /** Picks the first branch of the list when none is chosen; a one-branch club confirms it too. */
  private defaultBranch(cities: CityGroup[] | ''): void {
    if (!Array.isArray(cities) || cities.length === 0) return;
    const { mirrors } = this.deps;
    const first = cities[0]?.companies?.[0];
    // the assignment refreshes the branch's feeds (BranchFeedRefresh)
    if (!hasId(mirrors.company.value) && first) mirrors.company.assign(first);
    const only =
      cities.length === 1 && cities[0]?.companies?.length === 1 ? cities[0].companies[0] : undefined;
    if (only && only.id !== undefined) mirrors.companyId.assign(only.id);
  }

  /** Earlier versions kept the postponement under "register_later"; its presence still counts. */
  private restoreRegisterLater(): void {
    const legacy = this.deps.localStore.readNow(LocalKeys.legacyRegisterLater);
    this.deps.mirrors.registerLater.restore({
      keep: (registerLater) => registerLater === 1 || Boolean(legacy),
      copy: 1,
      fallback: 0,
      missingLine: "Error: Couldn't load registerLater value from ROM",
    });
  }
}
