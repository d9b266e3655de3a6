/*
 * Supplies the inherited feed logic with the settings path, key and target value; it adds no
 * behaviour itself.
 */
import type { Settings } from '../core/models';
import type { SharedValues } from '../core/values/shared-values';
import { branchKeys } from './build-request';
import { FeedService, type FeedServiceDeps } from './feed-service';

/** The current branch's settings: menu counters, cancellation limit, rules, card requests. */
export class SettingsService extends FeedService<Settings> {
  constructor(deps: FeedServiceDeps, values: Pick<SharedValues, 'settings' | 'company'>) {
    super(deps, {
      key: 'settings',
      path: '/m/settings',
      // The callback defers reading the company, so a branch changed later goes into the next
      // query built.
      query: () => branchKeys(values.company.value),
      value: values.settings,
    });
  }
}
