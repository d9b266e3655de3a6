/*
 * Manages a branch's price list: groups, the items in them, and the order of both. A call first
 * settles which branch it concerns, from the body for new groups and group order, or from the
 * stored group or item otherwise, and checks the account against it. It then reads the state
 * before, writes through contentRows, reads the state after and logs the two. Removals are refused
 * while orders name the goods, and that check shares one write with the removal.
 */
import type { ClubRow } from '../database/club-tables';
import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import { LoggedDesk } from './logged-desk';
import { BodyFields } from './body-fields';

/**
 * Renames columns for the console: newprice goes out as newPrice, the same key that itemFields
 * reads back.
 */
const itemView = (row: ClubRow<'price_items'>) => ({
  id: row.id,
  groupId: row.group_id,
  name: row.name,
  image: row.image,
  price: row.price,
  newPrice: row.newprice,
  description: row.description,
});

/**
 * Builds the error without throwing it; the callers throw. Status 409 marks a conflict with
 * existing orders.
 */
const orderedRefusal = (count: number) =>
  new StaffError(
    `Нельзя удалить: участники клуба заказали это ${count} раз(а). Уберите товар из продажи иначе — например, переименуйте его`,
    409,
  );

/** The branch's price list in the console: groups and items, added, changed, removed and put in order. */
export class PriceListDesk extends LoggedDesk {
  async list(account: StaffAccount, branchId: number) {
    this.context.office.rights.checkBranch(account, branchId);
    return this.groups(branchId);
  }

  async addGroup(account: StaffAccount, body: Record<string, unknown>) {
    const fields = new BodyFields(body);
    const branchId = this.branchOf(account, fields.whole('branchId'));
    // The ! relies on required making text refuse a missing name.
    const name = fields.text('name', { required: true })!;
    const id = await this.context.contentRows.priceGroups.add({ branch_id: branchId, name });
    const added = await this.group(branchId, id);
    await this.audit(account, 'price-group.add', branchId, null, added);
    return added;
  }

  async changeGroup(account: StaffAccount, groupId: number, body: Record<string, unknown>) {
    // The group's branch comes from its stored row, not from the body, so a request cannot name a
    // different branch to pass the check.
    const branchId = await this.groupBranch(account, groupId);
    const name = new BodyFields(body).text('name', { required: true })!;
    const before = await this.group(branchId, groupId);
    await this.context.contentRows.priceGroups.change(groupId, { name });
    const after = await this.group(branchId, groupId);
    await this.audit(account, 'price-group.change', branchId, before, after);
    return after;
  }

  /** The group with its items; refused while members' orders name one of them. */
  async removeGroup(account: StaffAccount, groupId: number): Promise<void> {
    const { contentRows, data } = this.context;
    const branchId = await this.groupBranch(account, groupId);
    const before = await this.group(branchId, groupId);
    // Counting the orders, removing the group and logging happen in one write. The refusal is
    // thrown before the removal, so a group with ordered items stays whole.
    await data.database.write(async () => {
      // The orders are counted over all the group's items at once, so a single ordered item is
      // enough to keep the group.
      const ordered = await contentRows.ordersOf(await contentRows.itemIdsOf(groupId));
      if (ordered) throw orderedRefusal(ordered);
      await contentRows.priceGroups.remove(groupId);
      await this.audit(account, 'price-group.remove', branchId, before, null);
    });
  }

  /** The branch's groups in the order given; every group of the branch, each once. */
  async orderGroups(account: StaffAccount, body: Record<string, unknown>) {
    const fields = new BodyFields(body);
    const branchId = this.branchOf(account, fields.whole('branchId'));
    const ids = fields.ids('ids', { required: true })!;
    const before = await this.groups(branchId);
    // A partial list is refused, since groups left out would have no defined place among the
    // reordered ones.
    this.checkSameSet(
      ids,
      before.map((group) => group.id),
    );
    await this.context.contentRows.order('price_groups', ids);
    const after = await this.groups(branchId);
    // Only the ids are logged, old order and new, because nothing else about the groups changes
    // here.
    await this.audit(
      account,
      'price-groups.order',
      branchId,
      before.map(({ id }) => id),
      ids,
    );
    return after;
  }

  /** The group's items in the order given. */
  async orderItems(account: StaffAccount, groupId: number, body: Record<string, unknown>) {
    const branchId = await this.groupBranch(account, groupId);
    const ids = new BodyFields(body).ids('ids', { required: true })!;
    // The group's current items serve both as the set to compare with and as the log's earlier
    // state.
    const before = await this.group(branchId, groupId);
    this.checkSameSet(
      ids,
      before.items.map((item) => item.id),
    );
    await this.context.contentRows.order('price_items', ids);
    const after = await this.group(branchId, groupId);
    await this.audit(account, 'price-items.order', branchId, before, after);
    return after;
  }

  async addItem(account: StaffAccount, body: Record<string, unknown>) {
    const fields = new BodyFields(body);
    const groupId = fields.whole('groupId');
    // An item has no branch of its own in the request; its group decides the branch, so the group
    // must be known before rights can be checked.
    if (groupId === undefined) throw new StaffError('Укажите groupId');
    const branchId = await this.groupBranch(account, groupId);
    const values = this.itemFields(fields, true);
    // The empty name is a default that the spread replaces, as itemFields requires a name when
    // adding.
    const id = await this.context.contentRows.priceItems.add({ group_id: groupId, name: '', ...values });
    const added = await this.item(id);
    await this.audit(account, 'price-item.add', branchId, null, added);
    return added;
  }

  async changeItem(account: StaffAccount, itemId: number, body: Record<string, unknown>) {
    const { contentRows } = this.context;
    const branchId = await this.itemBranch(account, itemId);
    const fields = new BodyFields(body);
    // Typed loosely so that group_id can join the item's own fields below.
    const values: Record<string, unknown> = this.itemFields(fields, false);
    const groupId = fields.whole('groupId');
    if (groupId !== undefined) {
      const group = await contentRows.priceGroups.byId(groupId);
      // An item can move only within its branch. A group that does not exist gives undefined here
      // and gets the same 404 as a group of another branch.
      if (group?.branch_id !== branchId) throw new StaffError('Группы нет в этом филиале', 404);
      values.group_id = groupId;
    }
    // Tested after group_id is set, so a body with nothing but a new groupId still counts as a
    // change.
    if (!Object.keys(values).length) throw new StaffError('Нечего менять');
    const before = await this.item(itemId);
    await contentRows.priceItems.change(itemId, values);
    const after = await this.item(itemId);
    await this.audit(account, 'price-item.change', branchId, before, after);
    return after;
  }

  /** Refused while members' orders or call-backs name it. */
  async removeItem(account: StaffAccount, itemId: number): Promise<void> {
    const { contentRows, data } = this.context;
    const branchId = await this.itemBranch(account, itemId);
    // Read ahead of the write, since the item can no longer be viewed once it is removed.
    const before = await this.item(itemId);
    // As with groups, the order count, the removal and the log record belong to one write, and a
    // refusal leaves the item in place.
    await data.database.write(async () => {
      const ordered = await contentRows.ordersOf([itemId]);
      if (ordered) throw orderedRefusal(ordered);
      await contentRows.priceItems.remove(itemId);
      await this.audit(account, 'price-item.remove', branchId, before, null);
    });
  }

  /**
   * Only the name is ever required, and only when adding; the other fields are taken when given.
   */
  private itemFields(fields: BodyFields, adding: boolean) {
    return fields.pick<{ name: string; price: number; newprice: number; description: string; image: string }>(
      {
        name: () => fields.text('name', { required: adding, filled: true, max: 500 }),
        price: () => fields.whole('price'),
        newprice: () => fields.whole('newPrice'),
        description: () => fields.text('description'),
        image: () => fields.picture('image'),
      },
    );
  }

  /**
   * Compares length and membership, not order. With 3, 5 and 8 held, [8, 3, 5] passes, [3, 5]
   * fails on length and [3, 5, 9] fails on the unknown 9.
   */
  private checkSameSet(given: number[], held: number[]): void {
    if (given.length !== held.length || given.some((id) => !held.includes(id))) {
      throw new StaffError('Перечислите каждый из них ровно один раз');
    }
  }

  /**
   * For requests that name the branch themselves; the two methods below find it from a stored row.
   */
  private branchOf(account: StaffAccount, branchId: number | undefined): number {
    return this.context.office.rights.checkBranch(account, branchId, 'Укажите филиал');
  }

  /**
   * A missing group gives undefined, which goes to checkBranch with the not-found message. Later
   * reads of the group rely on this having passed.
   */
  private async groupBranch(account: StaffAccount, groupId: number): Promise<number> {
    const group = await this.context.contentRows.priceGroups.byId(groupId);
    return this.context.office.rights.checkBranch(account, group?.branch_id, 'Группы нет');
  }

  /**
   * Uses contentRows.priceItem because its row carries the branch_id needed for the check.
   */
  private async itemBranch(account: StaffAccount, itemId: number): Promise<number> {
    const item = await this.context.contentRows.priceItem(itemId);
    return this.context.office.rights.checkBranch(account, item?.branch_id, 'Товара нет');
  }

  private async groups(branchId: number) {
    const groups = await this.context.data.content.priceList(branchId);
    return groups.map((group) => ({
      id: group.id,
      branchId,
      name: group.name,
      items: group.items.map(itemView),
    }));
  }

  /**
   * Reads the branch's whole price list and picks one group, so the view matches what list
   * returns. The ! holds only if the group belongs to this branch, which is why callers take
   * branchId from groupBranch or from the insert just made.
   */
  private async group(branchId: number, groupId: number) {
    return (await this.groups(branchId)).find((group) => group.id === groupId)!;
  }

  /**
   * Expects the item to exist, so it comes after itemBranch or an insert, and before a removal.
   */
  private async item(itemId: number) {
    return itemView((await this.context.contentRows.priceItem(itemId))!);
  }
}
