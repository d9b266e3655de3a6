import type { Selectable, SelectQueryBuilder } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { ClubRow, ClubTables } from '../database/club-tables';
import { namesInOrder } from '../database/names-in-order';
import { rowOfBranch } from '../database/row-of-branch';
import { rowsOfBranch } from '../database/rows-of-branch';
import { insertNumbered } from '../database/insert-row';
import type { TrainersTable } from './content-tables';
import { NumberedRows } from '../database/numbered-rows';

/** A trainer with the number of the trainer's classes in the week. */
export type TrainerRow = Selectable<TrainersTable> & { classes: number };

export interface PriceGroup {
  id: number;
  name: string;
  items: ClubRow<'price_items'>[];
}

export interface TrainerGroup {
  id: number;
  name: string;
  /** The group's trainers in its order. */
  trainerIds: number[];
}

/** How much a branch shows in each section of the app's menu. */
export interface ContentCounts {
  news: number;
  priceItems: number;
  trainers: number;
  photosets: number;
}

/** The rows of what the club publishes for a branch: news, notices, prices, photo reports, trainers and videos. */
export class ContentRepository {
  /** The news items one by one, as the staff write them. */
  readonly newsItems: NumberedRows<'news'>;

  constructor(private readonly database: ClubDatabase) {
    this.newsItems = new NumberedRows(database, 'news');
  }

  news(branchId: number): Promise<ClubRow<'news'>[]> {
    return this.newestFirst('news', 'time', branchId);
  }

  notices(branchId: number): Promise<ClubRow<'notifications'>[]> {
    return this.newestFirst('notifications', 'time', branchId);
  }

  /** A notice for the branch's notification list; returns its id. */
  async addNotice(
    branchId: number,
    text: string,
    refType: string,
    refId: number,
    now: number,
  ): Promise<number> {
    return insertNumbered(this.database.query, 'notifications', {
      branch_id: branchId,
      text,
      time: now,
      read: 0,
      ref_type: refType,
      ref_id: refId,
    });
  }

  /** The price list: groups in order, each with its items in order. */
  async priceList(branchId: number): Promise<PriceGroup[]> {
    const groups = await namesInOrder(this.database.query, 'price_groups', branchId);
    const items = await this.database.query
      .selectFrom('price_items as i')
      .innerJoin('price_groups as g', 'g.id', 'i.group_id')
      .selectAll('i')
      .where('g.branch_id', '=', branchId)
      .orderBy('i.position')
      .orderBy('i.id')
      .execute();
    return groups.map((group) => ({ ...group, items: items.filter((item) => item.group_id === group.id) }));
  }

  /** An item of the branch's price list. */
  priceItem(branchId: number, itemId: number): Promise<ClubRow<'price_items'> | undefined> {
    return this.database.query
      .selectFrom('price_items as i')
      .innerJoin('price_groups as g', 'g.id', 'i.group_id')
      .selectAll('i')
      .where('i.id', '=', itemId)
      .where('g.branch_id', '=', branchId)
      .executeTakeFirst();
  }

  photosets(branchId: number): Promise<ClubRow<'photosets'>[]> {
    return this.newestFirst('photosets', 'date', branchId);
  }

  /** The photos of one report; a report of another branch has none. */
  photos(branchId: number, photosetId: number): Promise<Array<{ id: number; image: string }>> {
    return this.database.query
      .selectFrom('photoset_images as i')
      .innerJoin('photosets as p', 'p.id', 'i.photoset_id')
      .select(['i.id', 'i.image'])
      .where('p.id', '=', photosetId)
      .where('p.branch_id', '=', branchId)
      .orderBy('i.position')
      .orderBy('i.id')
      .execute();
  }

  /** The branch's trainers by surname and name. */
  trainers(branchId: number): Promise<TrainerRow[]> {
    return this.database.query
      .selectFrom('trainers as t')
      .selectAll('t')
      .select((eb) =>
        eb
          .selectFrom('classes as c')
          .select(eb.fn.countAll<number>().as('n'))
          .whereRef('c.trainer_id', '=', 't.id')
          .as('classes'),
      )
      .where('t.branch_id', '=', branchId)
      .orderBy('t.surname')
      .orderBy('t.name')
      .orderBy('t.id')
      .execute() as Promise<TrainerRow[]>;
  }

  /** Every trainer by branch and id; of one branch when given. */
  staff(branchId?: number): Promise<Array<Selectable<TrainersTable>>> {
    return rowsOfBranch(this.database.query, 'trainers', branchId, ['branch_id', 'id']);
  }

  /** A trainer who works in the branch. */
  trainer(branchId: number, trainerId: number): Promise<Selectable<TrainersTable> | undefined> {
    return rowOfBranch(this.database.query, 'trainers', branchId, trainerId);
  }

  async trainerGroups(branchId: number): Promise<TrainerGroup[]> {
    const groups = await namesInOrder(this.database.query, 'trainer_groups', branchId);
    const members = await this.database.query
      .selectFrom('trainer_group_members as m')
      .innerJoin('trainer_groups as g', 'g.id', 'm.group_id')
      .select(['m.group_id', 'm.trainer_id'])
      .where('g.branch_id', '=', branchId)
      .orderBy('m.position')
      .orderBy('m.trainer_id')
      .execute();
    return groups.map((group) => ({
      ...group,
      trainerIds: members.filter((member) => member.group_id === group.id).map((member) => member.trainer_id),
    }));
  }

  video(id: string): Promise<ClubRow<'videos'> | undefined> {
    return this.database.query.selectFrom('videos').selectAll().where('id', '=', id).executeTakeFirst();
  }

  async counts(branchId: number): Promise<ContentCounts> {
    const q = this.database.query;
    return {
      news: await count(q.selectFrom('news').where('branch_id', '=', branchId)),
      priceItems: await count(
        q
          .selectFrom('price_items as i')
          .innerJoin('price_groups as g', 'g.id', 'i.group_id')
          .where('g.branch_id', '=', branchId),
      ),
      trainers: await count(q.selectFrom('trainers').where('branch_id', '=', branchId)),
      photosets: await count(q.selectFrom('photosets').where('branch_id', '=', branchId)),
    };
  }

  /** The branch's rows of a dated list, newest first. */
  private newestFirst<Table extends 'news' | 'notifications' | 'photosets'>(
    table: Table,
    time: 'time' | 'date',
    branchId: number,
  ): Promise<Array<Selectable<ClubTables[Table]>>> {
    return this.database.query
      .selectFrom(table as 'news')
      .selectAll()
      .where('branch_id', '=', branchId)
      .orderBy(time as 'time', 'desc')
      .orderBy('id', 'desc')
      .execute() as Promise<Array<Selectable<ClubTables[Table]>>>;
  }
}

/** The rows a select finds, counted. */
async function count<Tables, Table extends keyof Tables>(
  query: SelectQueryBuilder<Tables, Table, object>,
): Promise<number> {
  const row = await query.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst();
  return Number((row as { n?: number } | undefined)?.n ?? 0);
}
