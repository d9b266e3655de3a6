/*
 * Draws the audit log as a table and fetches it in portions. `load` replaces `entries` with the
 * first portion, and `older` appends the portion that follows the last entry held. Both set
 * `more`, which decides whether the button for another portion is drawn. Without a reply, both
 * fields stay as they were.
 */
import { html, nothing } from 'lit';
import { ConsolePage } from '../console-page';
import { tableHead } from '../table-head';
import { state, withFields } from '../console-fields';
import { dayAndTime } from '../console-dates';
import type { AuditEntry } from '../console-types';

/**
 * Labels by action code. A code without a label here is shown in the table as the raw code, so a
 * new action still appears in the log.
 */
const actionNames: Record<string, string> = {
  'class.add': 'Занятие добавлено',
  'class.change': 'Занятие изменено',
  'class.this-week': 'Изменение на неделю',
  'class.remove': 'Занятие удалено',
  'sign-up.came': 'Отметка о приходе',
  'request.handled': 'Обращение обработано',
  'review.published': 'Отзыв',
  'notice.add': 'Уведомление',
  'picture.add': 'Картинка',
  'news.add': 'Новость добавлена',
  'news.change': 'Новость изменена',
  'news.remove': 'Новость удалена',
  'staff.add': 'Сотрудник добавлен',
  'staff.remove': 'Сотрудник удалён',
  'staff.reset': 'Новая ссылка сотруднику',
};

/** Owners' page of the audit log: who changed what and when, newest first, a page at a time. */
export class ConsoleAuditPage extends withFields(ConsolePage, {
  entries: state<AuditEntry[]>([]),
  more: state(false),
}) {
  protected override async load(): Promise<void> {
    const reply = await this.run(() => this.api.audit());
    if (!reply) return;
    this.entries = reply.entries;
    // 100 entries or more are taken to mean that more may follow. If the log holds exactly 100,
    // the button still appears; pressing it brings 0 entries, and `more` turns false.
    this.more = reply.entries.length >= 100;
  }

  private async older(): Promise<void> {
    // The id of the last row shown marks where the next portion starts, so `entries` must keep the
    // server's order.
    const last = this.entries.at(-1);
    const reply = await this.run(() => this.api.audit(last?.id));
    if (!reply) return;
    this.entries = [...this.entries, ...reply.entries];
    this.more = reply.entries.length >= 100;
  }

  /**
   * A missing value gives an empty cell, while 0, false and '' still show as JSON, so a change to
   * them stays visible.
   */
  private what(value: unknown): string {
    return value === null || value === undefined ? '' : JSON.stringify(value);
  }

  override render() {
    return html`${this.failureLine()}
      <table class="console-table">
        ${tableHead(['Когда', 'Кто', 'Что', 'Было', 'Стало'])}
        <tbody>
          ${this.entries.map(
            (e) =>
              html`<tr>
                <td>${dayAndTime(e.at)}</td>
                <td>${e.login}</td>
                <td>${actionNames[e.action] ?? e.action}</td>
                <td class="console-json">${this.what(e.before)}</td>
                <td class="console-json">${this.what(e.after)}</td>
              </tr>`,
          )}
        </tbody>
      </table>
      ${this.more ? html`<ion-button fill="outline" @click=${() => this.older()}>Ещё</ion-button>` : nothing}`;
  }
}
