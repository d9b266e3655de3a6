/*
 * Answers GET requests for a branch's published content. `register` binds each path to a callback
 * wrapped in `branchFeed`, which hands over the branch and the request. The callback picks a
 * private method that reads rows from `ClubData` by the branch's id and maps them to the shapes of
 * `content-json`. The base URL travels along to the row mappers that take it. The one field is the
 * `ClubData` reference, so requests share no other state here.
 */
import type { Router } from '../http/router';
import type { ClubData } from '../club-data';
import type { Branch } from '../branches/branch-directory';
import { parseId } from '../http/parse-id';
import { branchFeed } from './branch-handlers';
import {
  newsJson,
  noticeJson,
  photoJson,
  photosetJson,
  priceGroupJson,
  reviewsJson,
  trainerGroupsJson,
  trainerJson,
  type TrainerJson,
} from '../app-json/content-json';

/** The read-only feeds of a branch: news, notices, prices, reviews, photo reports and trainers. */
export class ContentRoutes {
  constructor(private readonly data: ClubData) {}

  register(router: Router): void {
    const { branches } = this.data;
    router.get(
      '/m/news',
      branchFeed(branches, [], (branch, { baseUrl }) => this.news(branch, baseUrl)),
    );
    router.get(
      '/m/notifications',
      branchFeed(branches, [], (branch, { baseUrl }) => this.notifications(branch, baseUrl)),
    );
    router.get(
      '/m/price',
      branchFeed(branches, [], (branch, { baseUrl }) => this.price(branch, baseUrl)),
    );
    router.get(
      '/m/responses',
      branchFeed(branches, [], (branch) => this.reviews(branch)),
    );
    // The mere presence of `photoset_id` selects the photos: `?photoset_id=` with no value still
    // goes to `photos` and does not fall back to the list of reports.
    router.get(
      '/m/photosets',
      branchFeed(branches, [], (branch, { query, baseUrl }) =>
        query.has('photoset_id')
          ? this.photos(branch, query.get('photoset_id'), baseUrl)
          : this.photosets(branch, baseUrl),
      ),
    );
    // Nothing but the exact text "1" selects groups; `by_groups=true` gives the flat list, just as
    // leaving it out does.
    router.get(
      '/m/trainers',
      branchFeed(branches, [], (branch, { query, baseUrl }) =>
        query.get('by_groups') === '1'
          ? this.trainerGroups(branch, baseUrl)
          : this.trainers(branch.id, baseUrl),
      ),
    );
  }

  private async news(branch: Branch, baseUrl: string): Promise<unknown[]> {
    return (await this.data.content.news(branch.id)).map((row) => newsJson(row, baseUrl));
  }

  private async notifications(branch: Branch, baseUrl: string): Promise<unknown[]> {
    return (await this.data.content.notices(branch.id)).map((row) => noticeJson(row, baseUrl));
  }

  private async price(branch: Branch, baseUrl: string): Promise<unknown[]> {
    return (await this.data.content.priceList(branch.id)).map((group) => priceGroupJson(group, baseUrl));
  }

  private async reviews(branch: Branch): Promise<unknown[]> {
    return reviewsJson(await this.data.submissionRecords.publishedReviews(branch.id));
  }

  private async photosets(branch: Branch, baseUrl: string): Promise<unknown[]> {
    return (await this.data.content.photosets(branch.id)).map((row) => photosetJson(row, baseUrl));
  }

  /** The photos of one report; a report of another branch, or none at all, has no photos. */
  private async photos(branch: Branch, photosetId: string | null, baseUrl: string): Promise<unknown[]> {
    const id = parseId(photosetId);
    if (id === undefined) return [];
    // The report id comes from the request, so the branch id goes with it to tie the report to
    // this branch.
    return (await this.data.content.photos(branch.id, id)).map((row) => photoJson(row, baseUrl));
  }

  /**
   * Reuses `trainers`, so the grouped and the flat answer both build a trainer with `trainerJson`.
   */
  private async trainerGroups(branch: Branch, baseUrl: string): Promise<unknown[]> {
    const groups = await this.data.content.trainerGroups(branch.id);
    return trainerGroupsJson(groups, await this.trainers(branch.id, baseUrl));
  }

  /**
   * Typed as `TrainerJson[]`, unlike its neighbours, because `trainerGroupsJson` takes the result
   * as input.
   */
  private async trainers(branchId: number, baseUrl: string): Promise<TrainerJson[]> {
    return (await this.data.content.trainers(branchId)).map((row) => trainerJson(row, baseUrl));
  }
}
