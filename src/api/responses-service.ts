/*
 * Binds the inherited feed logic to the responses path and value; nothing beyond configuration is
 * added here.
 */
import type { SharedValues } from '../core/values/shared-values';
import { branchKeys } from './build-request';
import type { Review } from './feed-types';
import { FeedService, type FeedServiceDeps } from './feed-service';

/** The current branch's published reviews and the replies to them. */
export class ResponsesService extends FeedService<Review[]> {
  constructor(deps: FeedServiceDeps, values: Pick<SharedValues, 'responses' | 'company'>) {
    super(deps, {
      key: 'responses',
      path: '/m/responses',
      // Given as a function, so the branch is read when the query is built, not at construction.
      query: () => branchKeys(values.company.value),
      value: values.responses,
    });
  }
}
