import type Database from 'better-sqlite3';
import type { Router } from '../http/router';
import { parseId } from '../http/parse-id';
import { branchFeed } from './branch-handlers';
import { absoluteAddress, withBaseAddress } from '../http/absolute-address';
import type { BranchRow } from './find-branch';

const flag = (value: number): string => (value ? '1' : '0');

/** The read-only feeds of a branch: news, notices, prices, reviews, photo reports and trainers. */
export class ContentRoutes {
  constructor(private readonly db: Database.Database) {}

  register(router: Router): void {
    router.get(
      '/m/news',
      branchFeed(this.db, [], (branch, { baseUrl }) => this.news(branch, baseUrl)),
    );
    router.get(
      '/m/notifications',
      branchFeed(this.db, [], (branch, { baseUrl }) => this.notifications(branch, baseUrl)),
    );
    router.get(
      '/m/price',
      branchFeed(this.db, [], (branch, { baseUrl }) => this.price(branch, baseUrl)),
    );
    router.get(
      '/m/responses',
      branchFeed(this.db, [], (branch) => this.reviews(branch)),
    );
    router.get(
      '/m/photosets',
      branchFeed(this.db, [], (branch, { query, baseUrl }) =>
        query.has('photoset_id')
          ? this.photos(branch, query.get('photoset_id'), baseUrl)
          : this.photosets(branch, baseUrl),
      ),
    );
    router.get(
      '/m/trainers',
      branchFeed(this.db, [], (branch, { query, baseUrl }) =>
        query.get('by_groups') === '1'
          ? this.trainerGroups(branch, baseUrl)
          : this.trainers(branch.id, baseUrl),
      ),
    );
  }

  private news(branch: BranchRow, baseUrl: string): unknown[] {
    const rows = this.db
      .prepare('SELECT * FROM news WHERE branch_id = ? ORDER BY time DESC, id DESC')
      .all(branch.id) as Array<{
      id: number;
      title: string;
      text: string;
      time: number;
      image: string;
      video_id: string;
      url: string;
      brief: string;
    }>;
    return rows.map((row) => {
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

  private notifications(branch: BranchRow, baseUrl: string): unknown[] {
    const rows = this.db
      .prepare('SELECT * FROM notifications WHERE branch_id = ? ORDER BY time DESC, id DESC')
      .all(branch.id) as Array<{
      id: number;
      text: string;
      time: number;
      read: number;
      ref_type: string;
      ref_id: number;
    }>;
    return rows.map((row) => ({
      id: row.id,
      text: withBaseAddress(baseUrl, row.text),
      time: row.time,
      read: flag(row.read),
      ref_type: row.ref_type,
      ref_id: row.ref_id,
    }));
  }

  private price(branch: BranchRow, baseUrl: string): unknown[] {
    const groups = this.db
      .prepare('SELECT id, name FROM price_groups WHERE branch_id = ? ORDER BY position, id')
      .all(branch.id) as Array<{ id: number; name: string }>;
    const itemsOf = this.db.prepare('SELECT * FROM price_items WHERE group_id = ? ORDER BY position, id');
    return groups.map((group) => {
      const items = (
        itemsOf.all(group.id) as Array<{
          id: number;
          name: string;
          image: string;
          price: number;
          newprice: number;
          description: string;
        }>
      ).map((item) => ({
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
  private reviews(branch: BranchRow): unknown[] {
    const rows = this.db
      .prepare(
        'SELECT * FROM reviews WHERE branch_id = ? AND published = 1 ORDER BY created_at DESC, id DESC',
      )
      .all(branch.id) as Array<{
      id: number;
      name: string;
      created_at: number;
      merits: string;
      demerits: string;
      comment: string;
      reply_to: number;
    }>;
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

  private photosets(branch: BranchRow, baseUrl: string): unknown[] {
    const rows = this.db
      .prepare('SELECT * FROM photosets WHERE branch_id = ? ORDER BY date DESC, id DESC')
      .all(branch.id) as Array<{ id: number; name: string; date: number; cover: string }>;
    return rows.map((row) => ({
      id: row.id,
      phName: row.name,
      phImage: absoluteAddress(baseUrl, row.cover),
      phDate: row.date,
    }));
  }

  /** The photos of one report; a report of another branch, or none at all, has no photos. */
  private photos(branch: BranchRow, photosetId: string | null, baseUrl: string): unknown[] {
    const id = parseId(photosetId);
    if (id === undefined) return [];
    const rows = this.db
      .prepare(
        `SELECT i.id, i.image FROM photoset_images i JOIN photosets p ON p.id = i.photoset_id
         WHERE p.id = ? AND p.branch_id = ? ORDER BY i.position, i.id`,
      )
      .all(id, branch.id) as Array<{ id: number; image: string }>;
    return rows.map((row) => ({ id: row.id, imgImage: absoluteAddress(baseUrl, row.image) }));
  }

  private trainerGroups(branch: BranchRow, baseUrl: string): unknown[] {
    const groups = this.db
      .prepare('SELECT id, name FROM trainer_groups WHERE branch_id = ? ORDER BY position, id')
      .all(branch.id) as Array<{ id: number; name: string }>;
    const trainers = new Map(this.trainers(branch.id, baseUrl).map((trainer) => [trainer.id, trainer]));
    const membersOf = this.db.prepare(
      'SELECT trainer_id FROM trainer_group_members WHERE group_id = ? ORDER BY position, trainer_id',
    );
    return groups.map((group) => ({
      id: group.id,
      name: group.name,
      trainers: (membersOf.all(group.id) as Array<{ trainer_id: number }>)
        .map(({ trainer_id }) => trainers.get(trainer_id))
        .filter((trainer) => trainer !== undefined),
    }));
  }

  private trainers(branchId: number, baseUrl: string): Array<Record<string, unknown> & { id: number }> {
    const rows = this.db
      .prepare(
        `SELECT t.*, (SELECT COUNT(*) FROM classes c WHERE c.trainer_id = t.id) AS classes
         FROM trainers t WHERE t.branch_id = ? ORDER BY t.surname, t.name, t.id`,
      )
      .all(branchId) as Array<{
      id: number;
      name: string;
      surname: string;
      specify: string;
      avatar: string;
      tags: string;
      video_ids: string;
      classes: number;
    }>;
    return rows.map((row) => {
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
        schedule: row.classes,
      };
      // Without videos the field is left out: the app counts even an empty list as "has videos".
      if (videos.length) {
        trainer.videos = videos.map((id) => ({ link: `${baseUrl}/m/video?v=${encodeURIComponent(id)}` }));
      }
      return trainer;
    });
  }
}
