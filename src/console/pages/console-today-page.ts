/*
 * Gives the branch's day at a glance: its classes with sign-ups and free places, then the count of
 * new requests of each kind. One server reply holds all of it and is kept whole in a single field,
 * so classes and counts come from the same moment. The page changes nothing itself and links to
 * the sign-ups and requests pages for that.
 */
import { html } from 'lit';
import { ConsolePage } from '../console-page';
import { state, withFields } from '../console-fields';
import { weekdayAndDate } from '../console-dates';
import { requestKindNames } from '../request-kind-names';
import type { TodayBoard } from '../console-types';

/** Today's classes of the branch with their sign-ups and free places, and the new requests by kind. */
export class ConsoleTodayPage extends withFields(ConsolePage, {
  board: state<TodayBoard | undefined>(undefined),
}) {
  protected override async load(): Promise<void> {
    const board = await this.run(() => this.api.today(this.branch));
    // Without a reply the board loaded earlier stays on the page below the failure line.
    if (board) this.board = board;
  }

  /**
   * Before the first reply only the failure line is drawn. The counts follow requestKindNames
   * rather than the reply, so each kind named there gets a row in that order, and a kind the reply
   * lacks shows 0.
   */
  override render() {
    const board = this.board;
    return html`${this.failureLine()}
    ${
      board
        ? html`<h2>${weekdayAndDate(board.date)}</h2>
            ${
              board.classes.length
                ? html`<ul class="console-cards">
                    ${board.classes.map(
                      (c) =>
                        html`<li class="console-card ${c.canceled ? 'is-canceled' : ''}">
                          <strong>${c.time} ${c.training}</strong>
                          <span>${[c.trainer, c.place].filter(Boolean).join(' · ')}</span>
                          <span
                            >${c.canceled ? 'Отменено · ' : ''}Записано:
                            ${c.signedUp}${c.free === null ? '' : ` · Свободно: ${c.free}`}</span
                          >
                          <a href="#class/${c.id}">Кто записан</a>
                        </li>`,
                    )}
                  </ul>`
                : html`<p>Сегодня занятий нет.</p>`
            }
            <h2>Новые обращения</h2>
            <ul class="console-counts">
              ${Object.entries(requestKindNames).map(
                ([kind, name]) =>
                  html`<li>
                    <a href="#requests"
                      >${name}: ${board.newRequests[kind as keyof typeof board.newRequests] ?? 0}</a
                    >
                  </li>`,
              )}
            </ul>`
        : ''
    }`;
  }
}
