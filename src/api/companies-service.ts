import type { CityGroup } from '../core/models';
import type { SharedValues } from '../core/values/shared-values';
import { COMPANIES_PATH, companiesQuery } from './companies-request';
import { FeedService, type FeedServiceDeps } from './feed-service';

/** The club's branches by city, for this build's app id; the one feed without branch keys. */
export class CompaniesService extends FeedService<CityGroup[]> {
  constructor(deps: FeedServiceDeps, values: Pick<SharedValues, 'companies'>, appId: string) {
    super(deps, {
      key: 'companies',
      path: COMPANIES_PATH,
      query: () => companiesQuery(appId),
      value: values.companies,
    });
  }
}
