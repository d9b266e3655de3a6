import type { SharedValues } from '../core/values/shared-values';
import { branchKeys } from './build-request';
import type { Notice } from './feed-types';
import { FeedService, type FeedServiceDeps } from './feed-service';

/** The current branch's notices, the same ones that arrive as push notices. */
export class NotificationsService extends FeedService<Notice[]> {
  constructor(deps: FeedServiceDeps, values: Pick<SharedValues, 'notifications' | 'company'>) {
    super(deps, {
      key: 'notifications',
      path: '/m/notifications',
      query: () => branchKeys(values.company.value),
      value: values.notifications,
    });
  }
}
