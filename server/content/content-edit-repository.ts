import type { Selectable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { PriceItemsTable } from './content-tables';
import { NumberedRows } from '../database/numbered-rows';
import { nextPosition } from '../database/next-position';
import { rowWithBranch } from '../database/row-with-branch';
import { countRows } from '../database/count-rows';
import { rowIds } from '../database/row-ids';

/** The rows the staff change of the club's published content: the price list, trainers and photo reports. */
export class ContentEditRepository {
  /** A branch's price groups, each added after the others; a group goes with its items. */
  readonly priceGroups: NumberedRows<'price_groups'>;
  /** The items of the price list, each added at the end of its group. */
  readonly priceItems: NumberedRows<'price_items'>;
  /** The trainers; a trainer leaves the trainer groups with the trainer's row. */
  readonly trainers: NumberedRows<'trainers'>;
  /** The photo reports; a report goes with its photos. */
  readonly photosets: NumberedRows<'photosets'>;

  constructor(private readonly database: ClubDatabase) {
    this.priceGroups = new NumberedRows(database, 'price_groups', {
      orderedWithin: 'branch_id',
      dependents: [['price_items', 'group_id']],
    });
    this.priceItems = new NumberedRows(database, 'price_items', { orderedWithin: 'group_id' });
    this.trainers = new NumberedRows(database, 'trainers', {
      dependents: [['trainer_group_members', 'trainer_id']],
    });
    this.photosets = new NumberedRows(database, 'photosets', {
      dependents: [['photoset_images', 'photoset_id']],
    });
  }

  /** A price item with its group's branch. */
  priceItem(itemId: number): Promise<(Selectable<PriceItemsTable> & { branch_id: number }) | undefined> {
    return rowWithBranch(this.database.query, 'price_items', itemId);
  }

  /** Members' orders and call-backs for the items. */
  async ordersOf(itemIds: number[]): Promise<number> {
    if (!itemIds.length) return 0;
    const row = await this.database.query
      .selectFrom('orders')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('price_item_id', 'in', itemIds)
      .executeTakeFirst();
    return Number(row?.n ?? 0);
  }

  /** The ids of a group's items. */
  itemIdsOf(groupId: number): Promise<number[]> {
    return rowIds(this.database.query, 'price_items', { group_id: groupId });
  }

  /** Puts the rows in the order given: the first gets position 1. */
  async order(table: 'price_groups' | 'price_items' | 'trainer_groups', ids: number[]): Promise<void> {
    await this.database.write(async () => {
      for (const [index, id] of ids.entries()) {
        await this.database.query
          .updateTable(table as 'price_groups')
          .set({ position: index + 1 })
          .where('id', '=', id)
          .execute();
      }
    });
  }

  /** What names the trainer: members' requests, and the classes and week changes the trainer leads. */
  async trainerReferences(trainerId: number): Promise<{ requests: number; classes: number }> {
    const count = (table: 'trainer_requests' | 'classes' | 'class_week_changes') =>
      countRows(this.database.query, table, { trainer_id: trainerId });
    return {
      requests: await count('trainer_requests'),
      classes: (await count('classes')) + (await count('class_week_changes')),
    };
  }

  /** The groups the trainer is in, as given; other groups of the branch lose the trainer. */
  async setTrainerGroups(trainerId: number, groupIds: number[]): Promise<void> {
    await this.database.write(async () => {
      await this.database.query
        .deleteFrom('trainer_group_members')
        .where('trainer_id', '=', trainerId)
        .execute();
      for (const groupId of groupIds) {
        const position = await nextPosition(
          this.database.query,
          'trainer_group_members',
          'group_id',
          groupId,
        );
        await this.database.query
          .insertInto('trainer_group_members')
          .values({ group_id: groupId, trainer_id: trainerId, position })
          .execute();
      }
    });
  }

  /** The ids of the branch's trainer groups. */
  trainerGroupIds(branchId: number): Promise<number[]> {
    return rowIds(this.database.query, 'trainer_groups', { branch_id: branchId });
  }

  /** Adds the pictures after the report's others. */
  async addPhotos(photosetId: number, images: string[]): Promise<void> {
    await this.database.write(async () => {
      let position = await nextPosition(this.database.query, 'photoset_images', 'photoset_id', photosetId);
      for (const image of images) {
        await this.database.query
          .insertInto('photoset_images')
          .values({ photoset_id: photosetId, image, position: position++ })
          .execute();
      }
    });
  }

  async removePhoto(photosetId: number, photoId: number): Promise<boolean> {
    const result = await this.database.query
      .deleteFrom('photoset_images')
      .where('id', '=', photoId)
      .where('photoset_id', '=', photosetId)
      .executeTakeFirst();
    return Number(result.numDeletedRows) > 0;
  }
}
