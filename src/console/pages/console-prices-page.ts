import { html } from 'lit';
import { ConsoleContentPage } from '../console-content-page';
import { state, withFields } from '../console-fields';
import { formValue } from '../form-values';
import type { PriceGroup, PriceItem, PriceItemFields } from '../console-types';

interface ItemDraft {
  name: string;
  price: string;
  newPrice: string;
  description: string;
}

const itemDraft = (item?: PriceItem): ItemDraft => ({
  name: item?.name ?? '',
  price: item ? String(item.price) : '',
  newPrice: item?.newPrice ? String(item.newPrice) : '',
  description: item?.description ?? '',
});

/** `ids` with the one at `index` moved one place up (`step` -1) or down (1). */
const moved = (ids: number[], index: number, step: number): number[] => {
  const order = [...ids];
  const [id] = order.splice(index, 1);
  order.splice(index + step, 0, id);
  return order;
};

/** The branch's price list: groups and their items added, changed, removed and put in order. */
export class ConsolePricesPage extends withFields(ConsoleContentPage, {
  groups: state<PriceGroup[]>([]),
  groupName: state(''),
  groupNames: state<Record<number, string>>({}),
}) {
  protected override async load(): Promise<void> {
    const reply = await this.run(() => this.api.prices(this.branch));
    if (reply) this.groups = reply.groups;
  }

  /** The draft as the server's fields, or a message when a number is not one. */
  private itemFields(draft: ItemDraft) {
    const price = Number(draft.price || 0);
    const newPrice = Number(draft.newPrice || 0);
    if (!draft.name.trim()) return 'Напишите название';
    if (!Number.isInteger(price) || price < 0 || !Number.isInteger(newPrice) || newPrice < 0) {
      return 'Цена — целое число рублей, не меньше нуля';
    }
    return { name: draft.name.trim(), price, newPrice, description: draft.description };
  }

  private async addGroup(event: Event): Promise<void> {
    event.preventDefault();
    if (!this.groupName.trim()) return this.refuse('Напишите название группы');
    const added = await this.change(
      () => this.api.addPriceGroup(this.branch, this.groupName.trim()),
      'Группа добавлена',
    );
    if (added) this.groupName = '';
  }

  private async renameGroup(event: Event, group: PriceGroup): Promise<void> {
    event.preventDefault();
    const name = (this.groupNames[group.id] ?? group.name).trim();
    if (!name) return this.refuse('Напишите название группы');
    await this.change(() => this.api.renamePriceGroup(group.id, name), 'Группа переименована');
  }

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
    const key = item ? String(item.id) : `new-${group.id}`;
    const first = itemDraft(item);
    const draft = this.draftOf(key, first);
    const what = item ? `«${item.name}»` : `нового в «${group.name}»`;
    const save = (fields: PriceItemFields & { name: string }) =>
      item ? this.api.changePriceItem(item.id, fields) : this.api.addPriceItem(group.id, fields);
    return html`<form
      class="console-form"
      aria-label=${item ? `Товар ${what}` : `Новый товар в «${group.name}»`}
      @submit=${(e: Event) => this.saveItem(e, key, save, item)}
    >
      <label
        >Название
        <input
          aria-label=${`Название ${what}`}
          .value=${draft.name}
          @input=${this.typedIn(key, 'name', first)}
      /></label>
      <label
        >Цена, ₽
        <input
          aria-label=${`Цена ${what}`}
          inputmode="numeric"
          .value=${draft.price}
          @input=${this.typedIn(key, 'price', first)}
      /></label>
      <label
        >Цена со скидкой, ₽
        <input
          aria-label=${`Цена со скидкой ${what}`}
          inputmode="numeric"
          .value=${draft.newPrice}
          @input=${this.typedIn(key, 'newPrice', first)}
      /></label>
      <label
        >Описание
        <textarea
          aria-label=${`Описание ${what}`}
          rows="2"
          .value=${draft.description}
          @input=${this.typedIn(key, 'description', first)}
        ></textarea>
      </label>
      <div class="console-row-actions">
        <ion-button type="submit" size="small" ?disabled=${this.busy}
          >${item ? `Сохранить ${what}` : 'Добавить товар'}</ion-button
        >
        ${item ? this.itemActions(group, item) : ''}
      </div>
    </form>`;
  }

  private itemActions(group: PriceGroup, item: PriceItem) {
    const ids = group.items.map((i) => i.id);
    const index = ids.indexOf(item.id);
    const move = (step: number) => () =>
      this.change(() => this.api.orderPriceItems(group.id, moved(ids, index, step)), 'Порядок сохранён');
    return html`<ion-button
        size="small"
        fill="outline"
        aria-label=${`«${item.name}» выше`}
        ?disabled=${index === 0 || this.busy}
        @click=${move(-1)}
        >Выше</ion-button
      >
      <ion-button
        size="small"
        fill="outline"
        aria-label=${`«${item.name}» ниже`}
        ?disabled=${index === ids.length - 1 || this.busy}
        @click=${move(1)}
        >Ниже</ion-button
      >
      ${this.removeButton(`item-${item.id}`, `«${item.name}»`, () => this.api.removePriceItem(item.id), 'Товар удалён')}`;
  }

  private groupCard(group: PriceGroup, index: number) {
    const ids = this.groups.map((g) => g.id);
    const move = (step: number) => () =>
      this.change(() => this.api.orderPriceGroups(this.branch, moved(ids, index, step)), 'Порядок сохранён');
    return html`<li class="console-card">
      <h3>${group.name}</h3>
      <form class="console-form" @submit=${(e: Event) => this.renameGroup(e, group)}>
        <label
          >Название группы
          <input
            .value=${this.groupNames[group.id] ?? group.name}
            @input=${(e: Event) => (this.groupNames = { ...this.groupNames, [group.id]: formValue(e) })}
        /></label>
        <div class="console-row-actions">
          <ion-button type="submit" size="small" ?disabled=${this.busy}>Переименовать</ion-button>
          <ion-button
            size="small"
            fill="outline"
            aria-label=${`Группа «${group.name}» выше`}
            ?disabled=${index === 0 || this.busy}
            @click=${move(-1)}
            >Выше</ion-button
          >
          <ion-button
            size="small"
            fill="outline"
            aria-label=${`Группа «${group.name}» ниже`}
            ?disabled=${index === ids.length - 1 || this.busy}
            @click=${move(1)}
            >Ниже</ion-button
          >
          ${this.removeButton(`group-${group.id}`, `группу «${group.name}»`, () => this.api.removePriceGroup(group.id), 'Группа удалена')}
        </div>
      </form>
      <ul class="console-cards">
        ${group.items.map((item) => html`<li class="console-card">${this.itemForm(group, item)}</li>`)}
      </ul>
      ${this.itemForm(group)}
    </li>`;
  }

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
