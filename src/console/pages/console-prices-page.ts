/*
 * Edits a branch's price list, which is made of groups holding items. `render` draws a card per
 * group, `groupCard` draws its items, and `itemForm` draws one form either for an existing item or
 * for a new one in the group. Item forms and group names keep their typed text as drafts under
 * separate keys, while the name of a new group lives in `groupName`. Changing the order sends the
 * full list of ids in its new order.
 */
import { html } from 'lit';
import { ConsoleContentPage } from '../console-content-page';
import { state, withFields } from '../console-fields';
import type { PriceGroup, PriceItem, PriceItemFields } from '../console-types';

/**
 * An item as typed: prices stay text until `itemFields` checks them, so an unfinished or wrong
 * number can remain in the input.
 */
interface ItemDraft {
  name: string;
  price: string;
  newPrice: string;
  description: string;
}

/**
 * The two prices treat 0 differently: a price of 0 shows as '0', a discounted price of 0 as an
 * empty field. `itemFields` turns the empty field back into 0, so saving an untouched item keeps
 * its values.
 */
const itemDraft = (item?: PriceItem): ItemDraft => ({
  name: item?.name ?? '',
  price: item ? String(item.price) : '',
  newPrice: item?.newPrice ? String(item.newPrice) : '',
  description: item?.description ?? '',
});

/** `ids` with the one at `index` moved one place up (`step` -1) or down (1). */
const moved = (ids: number[], index: number, step: number): number[] => {
  // Works on a copy, so the caller's list stays as it was. For [4, 7, 9] with index 2 and step -1,
  // 9 is taken out, leaving [4, 7], and put in at 1: [4, 9, 7]. The caller must keep `index +
  // step` within the list, because `splice` counts a negative position from the end.
  const order = [...ids];
  const [id] = order.splice(index, 1);
  order.splice(index + step, 0, id);
  return order;
};

/** The branch's price list: groups and their items added, changed, removed and put in order. */
export class ConsolePricesPage extends withFields(ConsoleContentPage, {
  groups: state<PriceGroup[]>([]),
  groupName: state(''),
}) {
  protected override async load(): Promise<void> {
    const reply = await this.run(() => this.api.prices(this.branch));
    if (reply) this.groups = reply.groups;
  }

  /** The draft as the server's fields, or a message when a number is not one. */
  private itemFields(draft: ItemDraft) {
    // An empty price counts as 0, so an item can be saved with its name alone.
    const price = Number(draft.price || 0);
    const newPrice = Number(draft.newPrice || 0);
    if (!draft.name.trim()) return 'Напишите название';
    // '12.5', '-3' and 'abc' are refused; the last becomes NaN, which is not an integer.
    if (!Number.isInteger(price) || price < 0 || !Number.isInteger(newPrice) || newPrice < 0) {
      return 'Цена — целое число рублей, не меньше нуля';
    }
    // A string from this method is a message and an object is a valid set of fields; `saveItem`
    // relies on that difference.
    return { name: draft.name.trim(), price, newPrice, description: draft.description };
  }

  private async addGroup(event: Event): Promise<void> {
    event.preventDefault();
    // Trimmed for the check and again for the request, so a name of spaces is refused and none
    // reach the server at the ends.
    if (!this.groupName.trim()) return this.refuse('Напишите название группы');
    const added = await this.change(
      () => this.api.addPriceGroup(this.branch, this.groupName.trim()),
      'Группа добавлена',
    );
    // Emptied only on success, so a failed addition can be repeated without retyping.
    if (added) this.groupName = '';
  }

  private async renameGroup(event: Event, group: PriceGroup): Promise<void> {
    event.preventDefault();
    const key = `group-${group.id}`;
    // Key and starting name must be the same as in `groupCard`, whose input writes this draft.
    const name = this.draftOf(key, { name: group.name }).name.trim();
    if (!name) return this.refuse('Напишите название группы');
    if (await this.change(() => this.api.renamePriceGroup(group.id, name), 'Группа переименована'))
      this.forget(key);
  }

  /**
   * Shared by adding and changing: `itemForm` passes in the request to make as `save`, and `item`
   * decides the starting draft and the success message. The draft is forgotten only if the request
   * succeeded, which also blanks the form for a new item.
   */
  private async saveItem(
    event: Event,
    key: string,
    save: (fields: PriceItemFields & { name: string }) => Promise<unknown>,
    item?: PriceItem,
  ) {
    event.preventDefault();
    const fields = this.itemFields(this.draftOf(key, itemDraft(item)));
    if (typeof fields === 'string') return this.refuse(fields);
    const saved = await this.change(() => save(fields), item ? 'Сохранено' : 'Товар добавлен');
    if (saved) this.forget(key);
  }

  private itemForm(group: PriceGroup, item?: PriceItem) {
    // The keys keep drafts apart: item 5 uses '5', the blank form of group 5 uses 'new-5', and the
    // group's own name uses 'group-5'.
    const key = item ? String(item.id) : `new-${group.id}`;
    const first = itemDraft(item);
    const what = item ? `«${item.name}»` : `нового в «${group.name}»`;
    // Decides between the two requests once, so `saveItem` needs no knowledge of the group: an
    // existing item is changed by its id, a new one is added to this group.
    const save = (fields: PriceItemFields & { name: string }) =>
      item ? this.api.changePriceItem(item.id, fields) : this.api.addPriceItem(group.id, fields);
    return html`<form
      class="console-form"
      aria-label=${item ? `Товар ${what}` : `Новый товар в «${group.name}»`}
      @submit=${(e: Event) => this.saveItem(e, key, save, item)}
    >
      ${this.draftField(key, first, 'name', 'Название', { name: `Название ${what}` })}
      ${this.draftField(key, first, 'price', 'Цена, ₽', { name: `Цена ${what}`, inputmode: 'numeric' })}
      ${this.draftField(key, first, 'newPrice', 'Цена со скидкой, ₽', {
        name: `Цена со скидкой ${what}`,
        inputmode: 'numeric',
      })}
      ${this.draftField(key, first, 'description', 'Описание', { name: `Описание ${what}`, rows: 2 })}
      <div class="console-row-actions">
        ${item ? this.submitButton('Сохранить', `Сохранить ${what}`) : this.submitButton('Добавить товар')}
        ${item ? this.itemActions(group, item) : ''}
      </div>
    </form>`;
  }

  /**
   * An item moves within its own group, since the ids come from that group alone. The position is
   * found by id, as `itemForm` isn't given an index.
   */
  private itemActions(group: PriceGroup, item: PriceItem) {
    const ids = group.items.map((i) => i.id);
    const index = ids.indexOf(item.id);
    // Two steps: `move(-1)` gives a click handler, and the request is sent when that handler runs,
    // not while drawing.
    const move = (step: number) => () =>
      this.change(() => this.api.orderPriceItems(group.id, moved(ids, index, step)), 'Порядок сохранён');
    return html`${this.moveButtons(`«${item.name}»`, index, ids.length, move)}
    ${this.removeButton(`item-${item.id}`, `«${item.name}»`, () => this.api.removePriceItem(item.id), 'Товар удалён')}`;
  }

  /** «Выше» and «Ниже» of the `index`-th of `count` things. */
  private moveButtons(what: string, index: number, count: number, move: (step: number) => () => unknown) {
    // The first thing can't go up and the last can't go down, which keeps `moved` within its
    // range. With a single thing, index 0 of count 1, both buttons are off.
    return html`<ion-button
        size="small"
        fill="outline"
        aria-label=${`${what} выше`}
        ?disabled=${index === 0 || this.busy}
        @click=${move(-1)}
        >Выше</ion-button
      >
      <ion-button
        size="small"
        fill="outline"
        aria-label=${`${what} ниже`}
        ?disabled=${index === count - 1 || this.busy}
        @click=${move(1)}
        >Ниже</ion-button
      >`;
  }

  /**
   * `index` must be the group's position in `this.groups`, because the ids to reorder are read
   * from there.
   */
  private groupCard(group: PriceGroup, index: number) {
    const ids = this.groups.map((g) => g.id);
    const move = (step: number) => () =>
      this.change(() => this.api.orderPriceGroups(this.branch, moved(ids, index, step)), 'Порядок сохранён');
    return html`<li class="console-card">
      <h3>${group.name}</h3>
      <form class="console-form" @submit=${(e: Event) => this.renameGroup(e, group)}>
        ${this.draftField(`group-${group.id}`, { name: group.name }, 'name', 'Название группы', {
          name: `Название группы «${group.name}»`,
        })}
        <div class="console-row-actions">
          <ion-button type="submit" size="small" ?disabled=${this.busy}>Переименовать</ion-button>
          ${this.moveButtons(`Группа «${group.name}»`, index, ids.length, move)}
          ${this.removeButton(`group-${group.id}`, `группу «${group.name}»`, () => this.api.removePriceGroup(group.id), 'Группа удалена')}
        </div>
      </form>
      <ul class="console-cards">
        ${group.items.map((item) => html`<li class="console-card">${this.itemForm(group, item)}</li>`)}
      </ul>
      ${this.itemForm(group)}
    </li>`;
  }

  /**
   * The index from `map` goes on to `groupCard`, where it sets the group's move buttons.
   */
  override render() {
    return html`${this.failureLine()} ${this.doneLine()}
      <form class="console-form" aria-label="Новая группа" @submit=${(e: Event) => this.addGroup(e)}>
        <h2>Новая группа</h2>
        <label>Название <input .value=${this.groupName} @input=${this.typedInto('groupName')} /></label>
        <ion-button type="submit" ?disabled=${this.busy}>Добавить группу</ion-button>
      </form>
      <h2>Цены филиала</h2>
      <ul class="console-cards">
        ${this.groups.map((group, index) => this.groupCard(group, index))}
      </ul>`;
  }
}
