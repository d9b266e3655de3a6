import type { Clock } from '../platform/clock';
import type { PlatformReadiness } from '../platform/platform-readiness';
import { countsAsSet } from './counts-as-set';
import type { CityGroup, Company } from './models';
import type { NetworkService } from './network-service';
import type { Updater } from './updater';
import type { UserSettings } from './user-settings';
import type { LocalStore } from './values/local-store';
import { LocalKeys, type SharedValues } from './values/shared-values';

/** The feeds every branch change refreshes, in this order. */
export const BRANCH_FEEDS = ['settings', 'news', 'notifications', 'schedule'] as const;

export interface RootModuleDeps {
  values: SharedValues;
  network: NetworkService;
  updater: Updater;
  userSettings: UserSettings;
  readiness: PlatformReadiness;
  localStore: LocalStore;
  clock: Clock;
}

/**
 * Start-up: fetches the branch list, then, once the platform is ready, restores the branch, its id,
 * the member's record and the registration flags from the local store or the settings files.
 */
export class RootModule {
  private readonly values: SharedValues;

  constructor(private readonly deps: RootModuleDeps) {
    this.values = deps.values;
  }

  start(): void {
    this.deps.updater.requestUpdate('companies');
    this.deps.readiness.ready().then(
      () => this.onPlatformReady(),
      (error: unknown) => console.error(error),
    );
  }

  private onPlatformReady(): void {
    this.restoreBranch();
    this.values.company.onUpdate.subscribe(() => this.updateBranchFeeds());
    if (hasId(this.values.company.value) && this.deps.network.networkConnection) this.updateBranchFeeds();
    this.restoreBranchId();
    this.restoreUser();
    this.restoreRegistration();
    this.values.registered.onUpdate.subscribe((registered) => {
      if (!countsAsSet(registered)) this.restoreRegisterLater();
    });
  }

  private restoreBranch(): void {
    const { company } = this.values;
    if (hasId(company.value)) {
      this.deps.userSettings.setValue('company', company.value);
      return;
    }
    this.deps.userSettings.getValue('company').then(
      (stored) => (company.value = stored as Company),
      () => {
        this.values.companies.promise.then((cities) => this.defaultBranch(cities));
      },
    );
  }

  /** Picks the first branch of the list when none is chosen; a one-branch club confirms it too. */
  private defaultBranch(cities: CityGroup[] | ''): void {
    if (!Array.isArray(cities) || cities.length === 0) return;
    const first = cities[0]?.companies?.[0];
    if (!hasId(this.values.company.value) && first) {
      this.values.company.value = first;
      this.deps.userSettings.setValue('company', first);
    }
    const only =
      cities.length === 1 && cities[0]?.companies?.length === 1 ? cities[0].companies[0] : undefined;
    if (only && only.id !== undefined) {
      this.values.companyId.value = only.id;
      this.deps.userSettings.setValue('companyId', only.id);
    }
  }

  private updateBranchFeeds(): void {
    if (!this.deps.network.networkConnection) return;
    for (const key of BRANCH_FEEDS) this.deps.updater.requestUpdate(key);
    this.deps.localStore.insert(LocalKeys.lastUpdate, new Date(this.deps.clock.now()).toISOString());
  }

  private restoreBranchId(): void {
    const { companyId } = this.values;
    if (countsAsSet(companyId.value)) {
      this.deps.userSettings.setValue('companyId', companyId.value);
      return;
    }
    this.deps.userSettings.getValue('companyId').then(
      (stored) => (companyId.value = stored as number),
      () => {
        if (countsAsSet(companyId.value)) return;
        companyId.value = 0;
        console.error("Error: Couldn't load companyId value from ROM");
      },
    );
  }

  private restoreUser(): void {
    const { user } = this.values;
    if (user.value?.name) {
      this.deps.userSettings.setValue('user', user.value);
      return;
    }
    this.deps.userSettings.getValue('user').then(
      (stored) => (user.value = stored as object),
      () => console.error("Error: Couldn't load user value from ROM"),
    );
  }

  private restoreRegistration(): void {
    const { registered } = this.values;
    if (registered.value === 1) {
      this.deps.userSettings.setValue('registered', 1);
      return;
    }
    this.deps.userSettings.getValue('registered').then(
      (stored) => (registered.value = stored as number),
      () => {
        registered.value = 0;
        console.error("Error: Couldn't load registered value from ROM");
      },
    );
  }

  private restoreRegisterLater(): void {
    const { registerLater } = this.values;
    if (registerLater.value === 1 || this.deps.localStore.readNow(LocalKeys.legacyRegisterLater)) {
      this.deps.userSettings.setValue('registerLater', 1);
      return;
    }
    this.deps.userSettings.getValue('registerLater').then(
      (stored) => (registerLater.value = stored as number),
      () => {
        registerLater.value = 0;
        console.error("Error: Couldn't load registerLater value from ROM");
      },
    );
  }
}

function hasId(company: unknown): company is Company {
  return typeof company === 'object' && company !== null && countsAsSet((company as { id?: unknown }).id);
}
