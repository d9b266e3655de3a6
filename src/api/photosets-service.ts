import type { SharedValues } from '../core/values/shared-values';
import { branchKeys, buildRequest } from './build-request';
import type { Photoset } from '../core/feeds/feed-types';
import { FeedService, type FeedServiceDeps } from './feed-service';

/** The current branch's photo reports; one report's pictures are fetched on demand, not stored. */
export class PhotosetsService extends FeedService<Photoset[]> {
  constructor(
    deps: FeedServiceDeps,
    private readonly values: Pick<SharedValues, 'photosets' | 'company'>,
  ) {
    super(deps, {
      key: 'photosets',
      path: '/m/photosets',
      query: () => branchKeys(values.company.value),
      value: values.photosets,
    });
  }

  /**
   * The pictures of one report (a list of `PhotosetImage`), as the server sends them. A failed
   * request is reported to "/logger" first and then rejects with the failure: callers end the chain
   * with their own rejection handler.
   */
  loadPhotoset(id: string | number): Promise<unknown> {
    const url = buildRequest(this.deps.host, '/m/photosets', [
      ...branchKeys(this.values.company.value),
      ['photoset_id', id],
    ]);
    return this.deps.http.get(url).catch(this.deps.logger.httpCatch(url));
  }
}
