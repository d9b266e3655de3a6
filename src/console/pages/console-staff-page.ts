/*
 * Manages the staff accounts: lists them, adds one, issues a new password link and removes an
 * account. Adding and resetting both put a link into the same state field, which render shows
 * above the table, so a later link replaces an earlier one. Adding and removing reload the table
 * afterwards, while a reset leaves it as loaded. Removal takes two clicks, with the pending login
 * kept in the removing field.
 */
import { html, nothing } from 'lit';
import { ConsolePage } from '../console-page';
import { tableHead } from '../table-head';
import { state, withFields } from '../console-fields';
import { formValue } from '../form-values';
import type { ConsoleBranch, StaffAccount } from '../console-types';

/** Owners' page of the staff accounts: add one (its one-time link shows), a new link, remove. */
export class ConsoleStaffPage extends withFields(ConsolePage, {
  staff: state<StaffAccount[]>([]),
  branches: state<ConsoleBranch[]>([]),
  login: state(''),
  role: state<StaffAccount['role']>('manager'),
  staffBranch: state(''),
  link: state<{ login: string; url: string } | undefined>(undefined),
  removing: state(''),
}) {
  /**
   * Loads the accounts and then the branches, which give the table its branch names and the form
   * its choices. Either part keeps its old value when its call gives nothing.
   */
  protected override async load(): Promise<void> {
    const staff = await this.run(() => this.api.staff());
    if (staff) this.staff = staff.staff;
    const branches = await this.run(() => this.api.branches());
    if (branches) this.branches = branches.branches;
  }

  /** The link as the page's own origin has it, when the server gave it relative. */
  private shown(link: string): string {
    // A relative link such as '/x' is resolved against the page's origin, while an absolute link
    // keeps its own host.
    return new URL(link, this.address.origin()).href;
  }

  private async add(event: Event): Promise<void> {
    // Stops the browser from submitting the form itself, which would reload the page and lose its
    // state.
    event.preventDefault();
    // A login of spaces alone is refused before any call; the same trimming is applied to the
    // login that is sent.
    if (!this.login.trim()) {
      this.failure = 'Введите логин';
      return;
    }
    // Owners belong to no single branch, so they get null. For a manager an empty staffBranch
    // means the select was not touched, and the page's current branch is used: '' with branch 3
    // sends 3, and '5' sends 5. The select marks its chosen option by the same rule, so keep the
    // two in step.
    const branchId = this.role === 'owner' ? null : Number(this.staffBranch || this.branch);
    const added = await this.run(() => this.api.addStaff(this.login.trim(), this.role, branchId));
    if (!added) return;
    // The link is set before the reload, which doesn't touch it, so it stays on the page. The
    // login field is emptied only after success; a failed attempt keeps what was typed.
    this.link = { login: added.account.login, url: this.shown(added.link) };
    this.login = '';
    await this.load();
  }

  private async reset(login: string): Promise<void> {
    const reset = await this.run(() => this.api.resetStaff(login));
    // Shows the new link under the login that was asked for; without a reply the earlier link
    // stays.
    if (reset) this.link = { login, url: this.shown(reset.link) };
  }

  private async removeAccount(login: string): Promise<void> {
    // The first click only remembers the login and turns its button into the question. A click on
    // another account moves the question there, so one click alone removes nobody.
    if (this.removing !== login) {
      this.removing = login;
      return;
    }
    // Cleared before the call, so after a failure the removal needs two clicks again.
    this.removing = '';
    const removed = await this.run(() => this.api.removeStaff(login));
    if (removed !== undefined) await this.load();
  }

  private branchName(id: number | null): string {
    // Null reads as all branches. An id not in the loaded list, as before the branches arrive,
    // falls back to its number: 7 shows as "филиал 7".
    return id === null ? 'все филиалы' : (this.branches.find((b) => b.id === id)?.name ?? `филиал ${id}`);
  }

  override render() {
    return html`${this.failureLine()}
      ${
        this.link
          ? html`<div class="console-done" role="status">
              <p>Одноразовая ссылка для «${this.link.login}» (действует 24 часа, покажется только сейчас):</p>
              <input class="console-link" readonly aria-label="Ссылка для пароля" .value=${this.link.url} />
            </div>`
          : nothing
      }
      <table class="console-table">
        ${tableHead(['Логин', 'Роль', 'Филиал', 'Пароль', html`<span class="console-hidden-label">Действия</span>`])}
        <tbody>
          ${this.staff.map(
            (a) =>
              html`<tr>
                <td>${a.login}</td>
                <td>${a.role === 'owner' ? 'Владелец' : 'Менеджер'}</td>
                <td>${this.branchName(a.branchId)}</td>
                <td>${a.hasPassword ? 'задан' : 'ещё нет'}</td>
                <td class="console-row-actions">
                  <ion-button size="small" fill="outline" @click=${() => this.reset(a.login)}
                    >Новая ссылка</ion-button
                  >
                  ${
                    a.id === this.account.id
                      ? nothing
                      : html`<ion-button
                          size="small"
                          fill="outline"
                          color="danger"
                          @click=${() => this.removeAccount(a.login)}
                          >${this.removing === a.login ? 'Точно удалить?' : 'Удалить'}</ion-button
                        >`
                  }
                </td>
              </tr>`,
          )}
        </tbody>
      </table>
      <form class="console-form" @submit=${(e: Event) => this.add(e)}>
        <h2>Новый сотрудник</h2>
        <label
          >Логин <input autocomplete="off" .value=${this.login} @input=${this.typedInto('login')}
        /></label>
        <label
          >Роль
          <select
            aria-label="Роль"
            @change=${(e: Event) => (this.role = formValue(e) as StaffAccount['role'])}
          >
            <option value="manager" ?selected=${this.role === 'manager'}>Менеджер филиала</option>
            <option value="owner" ?selected=${this.role === 'owner'}>Владелец (все филиалы)</option>
          </select>
        </label>
        ${
          this.role === 'manager'
            ? html`<label
                >Филиал
                <select aria-label="Филиал сотрудника" @change=${this.typedInto('staffBranch')}>
                  ${this.branches.map(
                    (b) =>
                      html`<option
                        value=${b.id}
                        ?selected=${String(b.id) === (this.staffBranch || String(this.branch))}
                      >
                        ${b.name}
                      </option>`,
                  )}
                </select>
              </label>`
            : nothing
        }
        <ion-button type="submit" ?disabled=${this.busy}>Добавить</ion-button>
      </form>`;
  }
}
