/*
 * Shows one branch's settings as a form and saves them. `load` fills `settings`, `branchDraft`
 * turns them into text for the inputs, and the typed text is kept as a draft under the key
 * 'branch'. On submit, `branchFields` checks that draft and builds the request from it. The draft
 * is dropped once the server has taken the change.
 */
import { html } from 'lit';
import { ConsoleContentPage } from '../console-content-page';
import { state, withFields } from '../console-fields';
import type { BranchFields, BranchLinks, BranchSettings } from '../console-types';

/**
 * The type demands a label for each kind of link. The form draws its link inputs from these keys,
 * in this order.
 */
const linkNames: Record<keyof BranchLinks, string> = {
  vk: 'ВКонтакте',
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
};

/**
 * Every field is a string, because inputs hold text: phones become one per line, and 24 hours
 * becomes '24'. Without a branch all fields are blank. `rulesText` starts empty even when the
 * branch has rules, as it takes new rules and does not show the present ones.
 */
const branchDraft = (branch?: BranchSettings) => ({
  name: branch?.name ?? '',
  address: branch?.address ?? '',
  phones: branch?.phones.join('\n') ?? '',
  site: branch?.site ?? '',
  hours: branch?.hours ?? '',
  description: branch?.description ?? '',
  vk: branch?.links.vk ?? '',
  facebook: branch?.links.facebook ?? '',
  twitter: branch?.links.twitter ?? '',
  instagram: branch?.links.instagram ?? '',
  hoursUnsubscribe: branch ? String(branch.hoursUnsubscribe) : '',
  rulesText: '',
});

type BranchDraft = ReturnType<typeof branchDraft>;

/** The draft as the server's fields, or a message about the field that is wrong. */
function branchFields(draft: BranchDraft): BranchFields | string {
  // The result is a string for a refusal and an object for valid fields; `save` tells them apart
  // with `typeof`.
  const hoursUnsubscribe = Number(draft.hoursUnsubscribe);
  if (!draft.name.trim()) return 'Напишите название филиала';
  // `Number.isInteger` also refuses the NaN that text such as 'abc' gives. 0 and 336 pass, 12.5
  // and 337 do not.
  if (!Number.isInteger(hoursUnsubscribe) || hoursUnsubscribe < 0 || hoursUnsubscribe > 336) {
    return 'Отмена записи — целое число часов от 0 до 336';
  }
  // The four links go out nested under `links` and the rules go out conditionally, so they are
  // taken out of the flat fields first.
  const { vk, facebook, twitter, instagram, rulesText, ...texts } = draft;
  // `...texts` must come first: it still holds the untrimmed name, the phones as one string and
  // the hours as text, and the later keys replace them. Phones ' 111 \n\n222' become ['111',
  // '222'].
  return {
    ...texts,
    name: draft.name.trim(),
    phones: draft.phones
      .split('\n')
      .map((phone) => phone.trim())
      .filter(Boolean),
    links: { vk, facebook, twitter, instagram },
    hoursUnsubscribe,
    // the rules stay as they are unless new ones are written
    ...(rulesText.trim() ? { rulesText } : {}),
  };
}

/** The branch's own settings: names, contacts, hours, links, the cancellation limit and the rules. */
export class ConsoleBranchPage extends withFields(ConsoleContentPage, {
  settings: state<BranchSettings | undefined>(undefined),
}) {
  protected override async load(): Promise<void> {
    const reply = await this.run(() => this.api.branchSettings(this.branch));
    if (reply) this.settings = reply.branch;
  }

  /**
   * The draft is forgotten only after a successful change, so a refused or failed save leaves the
   * typed text in the form.
   */
  private async save(event: Event): Promise<void> {
    event.preventDefault();
    const fields = branchFields(this.draftOf('branch', branchDraft(this.settings)));
    if (typeof fields === 'string') return this.refuse(fields);
    if (await this.change(() => this.api.changeBranch(this.branch, fields), 'Настройки филиала сохранены')) {
      this.forget('branch');
    }
  }

  /**
   * Until the settings arrive there is no form, just the failure line, so blank fields can't be
   * typed over and saved.
   */
  override render() {
    if (!this.settings) return this.failureLine();
    const first = branchDraft(this.settings);
    // Must use the same key and starting values as `save`, or the form would show one draft and
    // send another.
    const draft = this.draftOf('branch', first);
    const text = (field: keyof BranchDraft, label: string, type = 'text') =>
      this.draftField('branch', first, field, label, { type });
    const area = (field: keyof BranchDraft, label: string, rows: number) =>
      this.draftField('branch', first, field, label, { rows });
    return html`${this.failureLine()} ${this.doneLine()}
      <form class="console-form" aria-label="Настройки филиала" @submit=${(e: Event) => this.save(e)}>
        ${text('name', 'Название')} ${text('address', 'Адрес')}
        ${area('phones', 'Телефоны (по одному в строке)', 3)} ${text('site', 'Сайт', 'url')}
        ${text('hours', 'Часы работы')} ${area('description', 'Описание', 5)}
        <fieldset>
          <legend>Соцсети</legend>
          ${(Object.keys(linkNames) as (keyof BranchLinks)[]).map((link) => text(link, linkNames[link], 'url'))}
        </fieldset>
        <label
          >Отменить запись можно не позже, чем за (часов)
          <input
            type="number"
            min="0"
            max="336"
            .value=${draft.hoursUnsubscribe}
            @input=${this.typedIn('branch', 'hoursUnsubscribe', first)}
        /></label>
        ${area('rulesText', this.settings.rules ? 'Новые правила клуба (по абзацу в строке; пусто — оставить нынешние)' : 'Правила клуба (по абзацу в строке)', 8)}
        ${this.settings.rules ? html`<a href=${this.settings.rules} target="_blank" rel="noopener">Нынешние правила</a>` : ''}
        <ion-button type="submit" ?disabled=${this.busy}>Сохранить</ion-button>
      </form>`;
  }
}
