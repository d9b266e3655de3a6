/*
 * Feeds the generic feed service its key, path and shared value for prices.
 */
import type { SharedValues } from '../core/values/shared-values';
import { branchKeys } from './build-request';
import type { PriceGroup } from './feed-types';
import { FeedService, type FeedServiceDeps } from './feed-service';

/** The current branch's price list, by group. */
export class PriceService extends FeedService<PriceGroup[]> {
  constructor(deps: FeedServiceDeps, values: Pick<SharedValues, 'price' | 'company'>) {
    super(deps, {
      key: 'price',
      path: '/m/price',
      // Evaluated per call, so the query follows the branch current at that moment.
      query: () => branchKeys(values.company.value),
      value: values.price,
    });
  }
}
