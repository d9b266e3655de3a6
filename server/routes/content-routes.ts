import type { Router } from '../http/router';
import type { ClubData } from '../club-data';
import type { Branch } from '../branches/branch-directory';
import type { TrainerRow } from '../content/content-feeds';
import { parseId } from '../http/parse-id';
import { branchFeed } from './branch-handlers';
import { absoluteAddress, withBaseAddress } from '../http/absolute-address';

const flag = (value: number): string => (value ? '1' : '0');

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
    router.get(
      '/m/photosets',
      branchFeed(branches, [], (branch, { query, baseUrl }) =>
        query.has('photoset_id')
          ? this.photos(branch, query.get('photoset_id'), baseUrl)
          : this.photosets(branch, baseUrl),
      ),
    );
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
    return (await this.data.content.news(branch.id)).map((row) => {
      const picture = absoluteAddress(baseUrl, row.image);
      return {
        id: row.id,
        title: withBaseAddress(baseUrl, row.title),
        text: withBaseAddress(baseUrl, row.text),
        time: row.time,
        image: picture,
        pic: picture,
        link: row.video_id,
        url: withBaseAddress(baseUrl, row.url),
        brief: row.brief,
      };
    });
  }

  private async notifications(branch: Branch, baseUrl: string): Promise<unknown[]> {
    return (await this.data.content.notices(branch.id)).map((row) => ({
      id: row.id,
      text: withBaseAddress(baseUrl, row.text),
      time: row.time,
      read: flag(row.read),
      ref_type: row.ref_type,
      ref_id: row.ref_id,
    }));
  }

  private async price(branch: Branch, baseUrl: string): Promise<unknown[]> {
    return (await this.data.content.priceList(branch.id)).map((group) => {
      const items = group.items.map((item) => ({
        id: item.id,
        name: item.name,
        image: absoluteAddress(baseUrl, item.image),
        price: item.price,
        newprice: item.newprice,
        description: item.description,
        title: item.name,
        url: '',
      }));
      return { id: group.id, name: group.name, items_count: items.length, items };
    });
  }

  /** Published reviews, newest first, each followed by the club's replies to it. */
  private async reviews(branch: Branch): Promise<unknown[]> {
    const rows = await this.data.submissionRecords.publishedReviews(branch.id);
    const toReply = (row: (typeof rows)[number]) => ({
      id: row.id,
      name: row.name,
      dateTimestamp: row.created_at,
      merits: row.merits,
      demerits: row.demerits,
      comment: row.comment,
      replyto: row.reply_to,
    });
    const ids = new Set(rows.map((row) => row.id));
    const list: unknown[] = [];
    for (const review of rows) {
      if (review.reply_to && ids.has(review.reply_to)) continue;
      list.push(toReply(review));
      const replies = rows.filter((row) => row.reply_to === review.id).reverse();
      for (const reply of replies) list.push(toReply(reply));
    }
    return list;
  }

  private async photosets(branch: Branch, baseUrl: string): Promise<unknown[]> {
    return (await this.data.content.photosets(branch.id)).map((row) => ({
      id: row.id,
      phName: row.name,
      phImage: absoluteAddress(baseUrl, row.cover),
      phDate: row.date,
    }));
  }

  /** The photos of one report; a report of another branch, or none at all, has no photos. */
  private async photos(branch: Branch, photosetId: string | null, baseUrl: string): Promise<unknown[]> {
    const id = parseId(photosetId);
    if (id === undefined) return [];
    return (await this.data.content.photos(branch.id, id)).map((row) => ({
      id: row.id,
      imgImage: absoluteAddress(baseUrl, row.image),
    }));
  }

  private async trainerGroups(branch: Branch, baseUrl: string): Promise<unknown[]> {
    const groups = await this.data.content.trainerGroups(branch.id);
    const trainers = new Map(
      (await this.trainers(branch.id, baseUrl)).map((trainer) => [trainer.id, trainer]),
    );
    return groups.map((group) => ({
      id: group.id,
      name: group.name,
      trainers: group.trainerIds.map((id) => trainers.get(id)).filter((trainer) => trainer !== undefined),
    }));
  }

  private async trainers(
    branchId: number,
    baseUrl: string,
  ): Promise<Array<Record<string, unknown> & { id: number }>> {
    return (await this.data.content.trainers(branchId)).map((row) => this.trainer(row, baseUrl));
  }

  private trainer(row: TrainerRow, baseUrl: string): Record<string, unknown> & { id: number } {
    const avatar = absoluteAddress(baseUrl, row.avatar);
    const videos = JSON.parse(row.video_ids) as string[];
    const trainer: Record<string, unknown> & { id: number } = {
      id: row.id,
      name: row.name,
      surname: row.surname,
      photo: avatar,
      avatar,
      specify: row.specify,
      spec: (JSON.parse(row.tags) as string[]).map((name) => ({ name })),
      // The number of the trainer's classes in the week; 0 tells the app there are none.
      schedule: Number(row.classes),
    };
    // Without videos the field is left out: the app counts even an empty list as "has videos".
    if (videos.length) {
      trainer.videos = videos.map((id) => ({ link: `${baseUrl}/m/video?v=${encodeURIComponent(id)}` }));
    }
    return trainer;
  }
}
