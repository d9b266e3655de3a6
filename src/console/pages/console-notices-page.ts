/*
 * Sends a notice to one branch, optionally with a reference to a news item, a price item or a
 * trainer. `load` collects the news and trainers that can be chosen, `chooseKind` sets the kind
 * together with a first target, and `target` draws the matching input. `send` checks the text and
 * the reference, then clears the form once the server has replied.
 */
import { html, nothing } from 'lit';
import { ConsolePage } from '../console-page';
import { state, withFields } from '../console-fields';
import { formValue } from '../form-values';
import type { Choice } from '../console-types';

/**
 * `value` is what goes to the server and also the key into `targets`. The empty one means no
 * reference, and 'price' has no list there, so its number is typed by hand.
 */
const referenceKinds = [
  { value: '', name: 'Без ссылки' },
  { value: 'news', name: 'Новость' },
  { value: 'price', name: 'Пункт прайса' },
  { value: 'trainers', name: 'Тренер' },
];

/** A notice for the branch: its text and, if wanted, what it points at in the app. */
export class ConsoleNoticesPage extends withFields(ConsolePage, {
  text: state(''),
  refType: state(''),
  refId: state(''),
  sent: state(''),
  /** What a notice may point at, by kind: the branch's news and trainers (price items go by number). */
  targets: state<Record<string, Choice[]>>({}),
}) {
  protected override async load(): Promise<void> {
    const news = await this.run(() => this.api.news(this.branch));
    const choices = await this.run(() => this.api.classChoices(this.branch));
    // Without a reply a kind gets an empty list, not a missing key. `target` depends on this: a
    // missing key would make it draw the price number input for news or trainers.
    this.targets = {
      news: news?.news.map((item) => ({ id: item.id, name: item.title })) ?? [],
      trainers: choices?.trainers ?? [],
    };
  }

  private chooseKind(kind: string): void {
    this.refType = kind;
    // A select shows its first option without firing a change event, so that option's id must be
    // stored here. With trainers 4 and 9, `refId` becomes '4'. An empty list, or a kind without
    // one, gives ''.
    this.refId = String(this.targets[kind]?.[0]?.id ?? '');
  }

  private async send(event: Event): Promise<void> {
    event.preventDefault();
    this.sent = '';
    if (!this.text.trim()) {
      this.failure = 'Напишите текст уведомления';
      return;
    }
    // Digits alone pass: '12' does, '' and '-1' do not. This also stops a notice whose kind has
    // nothing to choose from. Without a kind the id isn't checked.
    if (this.refType && !/^\d+$/.test(this.refId)) {
      this.failure = 'Укажите номер того, на что ссылается уведомление';
      return;
    }
    // With no kind chosen, both reference arguments are undefined; otherwise the id goes as a
    // number, '12' as 12.
    const reply = await this.run(() =>
      this.api.sendNotice(
        this.branch,
        this.text.trim(),
        this.refType || undefined,
        this.refType ? Number(this.refId) : undefined,
      ),
    );
    // Without a reply the text and the reference stay in the form for another try.
    if (!reply) return;
    this.text = '';
    this.refType = '';
    this.refId = '';
    this.sent = 'Уведомление отправлено';
  }

  override render() {
    return html`${this.failureLine()}
      ${this.sent ? html`<p class="console-done" role="status">${this.sent}</p>` : nothing}
      <form class="console-form" @submit=${(e: Event) => this.send(e)}>
        <label
          >Текст уведомления
          <textarea rows="4" maxlength="1000" .value=${this.text} @input=${this.typedInto('text')}></textarea>
        </label>
        <label
          >Ссылка
          <select aria-label="Ссылка" @change=${(e: Event) => this.chooseKind(formValue(e))}>
            ${referenceKinds.map((k) => html`<option value=${k.value} ?selected=${k.value === this.refType}>${k.name}</option>`)}
          </select>
        </label>
        ${this.target()}
        <ion-button type="submit" ?disabled=${this.busy}>Отправить филиалу</ion-button>
      </form>`;
  }

  private target() {
    if (!this.refType) return nothing;
    // An empty list is truthy, so it still draws a select, though with no options.
    const choices = this.targets[this.refType];
    if (choices) {
      return html`<label
        >${this.refType === 'news' ? 'Новость' : 'Тренер'}
        <select
          aria-label=${this.refType === 'news' ? 'Новость' : 'Тренер'}
          @change=${this.typedInto('refId')}
        >
          ${choices.map((c) => html`<option value=${c.id} ?selected=${String(c.id) === this.refId}>${c.name}</option>`)}
        </select>
      </label>`;
    }
    return html`<label
      >Номер пункта прайса <input inputmode="numeric" .value=${this.refId} @input=${this.typedInto('refId')}
    /></label>`;
  }
}
