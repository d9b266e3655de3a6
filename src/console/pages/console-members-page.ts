/*
 * Searches for members and shows a card for each one found. The typed text lives in `query`, and
 * submitting the form runs `find`, which stores the reply in `found`. `render` then draws either
 * the cards or a line saying nobody matched. Nothing is searched while typing.
 */
import { html, nothing } from 'lit';
import { ConsolePage } from '../console-page';
import { state, withFields } from '../console-fields';
import { dayAndTime, weekdayAndDate } from '../console-dates';
import { requestKindNames } from '../request-kind-names';
import type { MemberFound } from '../console-types';

/** Finds members by name or phone, with their sign-ups and requests. */
export class ConsoleMembersPage extends withFields(ConsolePage, {
  query: state(''),
  found: state<MemberFound[] | undefined>(undefined),
}) {
  private async find(event: Event): Promise<void> {
    event.preventDefault();
    // Spaces around the text don't count: ' а ' has one character left and is refused, 'ан'
    // passes. After a refusal the earlier results stay in `found`.
    if (this.query.trim().length < 2) {
      this.failure = 'Введите хотя бы 2 знака имени или телефона';
      return;
    }
    const reply = await this.run(() => this.api.findMembers(this.query.trim()));
    // Without a reply the earlier results stay as well, so they may belong to an older query than
    // the one in the field.
    if (reply) this.found = reply.members;
  }

  /**
   * `found` has three states: undefined before the first successful search draws nothing, an empty
   * list draws the "nobody" line, and a filled one draws cards.
   */
  override render() {
    return html`${this.failureLine()}
      <form class="console-form console-inline" role="search" @submit=${(e: Event) => this.find(e)}>
        <label
          >Имя или телефон <input type="search" .value=${this.query} @input=${this.typedInto('query')}
        /></label>
        <ion-button type="submit" ?disabled=${this.busy}>Найти</ion-button>
      </form>
      ${
        this.found === undefined
          ? nothing
          : this.found.length
            ? html`<ul class="console-cards">
                ${this.found.map((m) => this.member(m))}
              </ul>`
            : html`<p>Никого не нашлось.</p>`
      }`;
  }

  /**
   * Both lists get a line of their own when empty, so the card says outright that there are no
   * sign-ups or requests.
   */
  private member(m: MemberFound) {
    return html`<li class="console-card">
      <strong>${m.name}</strong>
      <span><a href="tel:${m.phone}">${m.phone}</a>${m.email ? ` · ${m.email}` : ''}</span>
      <h3>Записи</h3>
      ${
        m.signUps.length
          ? html`<ul>
              ${m.signUps.map((s) => html`<li>${weekdayAndDate(s.date)}: ${s.training}${s.came ? ' — пришёл' : ''}</li>`)}
            </ul>`
          : html`<p>Записей нет.</p>`
      }
      <h3>Обращения</h3>
      ${
        m.requests.length
          ? html`<ul>
              ${m.requests.map((r) => html`<li>${dayAndTime(r.at)}: ${requestKindNames[r.kind]}${r.handled ? ' — обработано' : ''}</li>`)}
            </ul>`
          : html`<p>Обращений нет.</p>`
      }
    </li>`;
  }
}
