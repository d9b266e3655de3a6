import type { ClubRow } from '../database/club-tables';
import type { Insertable, Selectable, Updateable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { PhotosetsTable, PriceGroupsTable, PriceItemsTable, TrainersTable } from './content-tables';
import { insertNumbered } from '../database/insert-row';
import { rowById } from '../database/row-by-id';
import { changeRow, removeRow } from '../database/change-row';
import { rowWithBranch } from '../database/row-with-branch';
import { countRows } from '../database/count-rows';

/** The rows the staff change of the club's published content: the price list, trainers and photo reports. */
export class ContentEditRepository {
  constructor(private readonly database: ClubDatabase) {}

  priceGroup(groupId: number): Promise<ClubRow<'price_groups'> | undefined> {
    return rowById(this.database.query, 'price_groups', groupId);
  }

  /** A price item with its group's branch. */
  priceItem(itemId: number): Promise<(Selectable<PriceItemsTable> & { branch_id: number }) | undefined> {
    return rowWithBranch(this.database.query, 'price_items', itemId);
  }

  /** Adds a group after the branch's others; returns its id. */
  async addPriceGroup(branchId: number, name: string): Promise<number> {
    return this.database.write(async () => {
      const position = await this.nextPosition('price_groups', 'branch_id', branchId);
      return insertNumbered(this.database.query, 'price_groups', { branch_id: branchId, name, position });
    });
  }

  async changePriceGroup(groupId: number, changes: Updateable<PriceGroupsTable>): Promise<void> {
    await changeRow(this.database.query, 'price_groups', groupId, changes);
  }

  async removePriceGroup(groupId: number): Promise<void> {
    await this.database.write(async () => {
      await this.database.query.deleteFrom('price_items').where('group_id', '=', groupId).execute();
      await removeRow(this.database.query, 'price_groups', groupId);
    });
  }

  /** Adds an item at the end of its group; returns its id. */
  async addPriceItem(item: Omit<Insertable<PriceItemsTable>, 'id' | 'position'>): Promise<number> {
    return this.database.write(async () => {
      const position = await this.nextPosition('price_items', 'group_id', item.group_id);
      return insertNumbered(this.database.query, 'price_items', { ...item, position });
    });
  }

  async changePriceItem(itemId: number, changes: Updateable<PriceItemsTable>): Promise<void> {
    await changeRow(this.database.query, 'price_items', itemId, changes);
  }

  async removePriceItem(itemId: number): Promise<void> {
    await removeRow(this.database.query, 'price_items', itemId);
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
  async itemIdsOf(groupId: number): Promise<number[]> {
    const rows = await this.database.query
      .selectFrom('price_items')
      .select('id')
      .where('group_id', '=', groupId)
      .execute();
    return rows.map((row) => row.id);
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

  trainer(trainerId: number): Promise<Selectable<TrainersTable> | undefined> {
    return rowById(this.database.query, 'trainers', trainerId);
  }

  async addTrainer(row: Omit<Insertable<TrainersTable>, 'id'>): Promise<number> {
    return insertNumbered(this.database.query, 'trainers', row);
  }

  async changeTrainer(trainerId: number, changes: Updateable<TrainersTable>): Promise<void> {
    await changeRow(this.database.query, 'trainers', trainerId, changes);
  }

  /** The trainer and the trainer's places in the groups. */
  async removeTrainer(trainerId: number): Promise<void> {
    await this.database.write(async () => {
      await this.database.query
        .deleteFrom('trainer_group_members')
        .where('trainer_id', '=', trainerId)
        .execute();
      await removeRow(this.database.query, 'trainers', trainerId);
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
        const position = await this.nextPosition('trainer_group_members', 'group_id', groupId);
        await this.database.query
          .insertInto('trainer_group_members')
          .values({ group_id: groupId, trainer_id: trainerId, position })
          .execute();
      }
    });
  }

  /** The ids of the branch's trainer groups. */
  async trainerGroupIds(branchId: number): Promise<number[]> {
    const rows = await this.database.query
      .selectFrom('trainer_groups')
      .select('id')
      .where('branch_id', '=', branchId)
      .execute();
    return rows.map((row) => row.id);
  }

  photoset(photosetId: number): Promise<ClubRow<'photosets'> | undefined> {
    return rowById(this.database.query, 'photosets', photosetId);
  }

  async addPhotoset(row: Omit<Insertable<PhotosetsTable>, 'id'>): Promise<number> {
    return insertNumbered(this.database.query, 'photosets', row);
  }

  async changePhotoset(photosetId: number, changes: Updateable<PhotosetsTable>): Promise<void> {
    await changeRow(this.database.query, 'photosets', photosetId, changes);
  }

  async removePhotoset(photosetId: number): Promise<void> {
    await this.database.write(async () => {
      await this.database.query.deleteFrom('photoset_images').where('photoset_id', '=', photosetId).execute();
      await removeRow(this.database.query, 'photosets', photosetId);
    });
  }

  /** Adds the pictures after the report's others. */
  async addPhotos(photosetId: number, images: string[]): Promise<void> {
    await this.database.write(async () => {
      let position = await this.nextPosition('photoset_images', 'photoset_id', photosetId);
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

  /** The position after the last of the rows that share the owner. */
  private async nextPosition(
    table: 'price_groups' | 'price_items' | 'trainer_group_members' | 'photoset_images',
    owner: 'branch_id' | 'group_id' | 'photoset_id',
    ownerId: number,
  ): Promise<number> {
    const row = await this.database.query
      .selectFrom(table as 'price_items')
      .select((eb) => eb.fn.max<number>('position').as('last'))
      .where(owner as 'group_id', '=', ownerId)
      .executeTakeFirst();
    return Number(row?.last ?? 0) + 1;
  }
}
