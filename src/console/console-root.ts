/*
 * Holds the staff session and decides whether the login or the pages are seen. On connecting it
 * asks the API who is logged in; that answer and a later login both go through `signedIn`, which
 * loads the branches, picks one and only then sets the account. The address hash chooses the
 * section, and the chosen page is handed the API, account and branch. When a page reports a lost
 * session, only `account` is cleared, so the page stays mounted but hidden until someone logs in.
 */
import { html, nothing } from 'lit';
import { keyed } from 'lit/directives/keyed.js';
import { unsafeStatic, html as staticHtml } from 'lit/static-html.js';
import { LightElement } from '../components/screen-kit/light-element';
import type { PageAddress } from '../platform/page-address';
import type { ConsoleApi } from './console-api';
import { ConsoleApiError } from './console-api-error';
import { state, withFields } from './console-fields';
import { formValue } from './form-values';
import { signedOutEvent } from './console-page';
import { consoleSections, type ConsoleSection } from './console-sections';
import type { ConsoleBranch, StaffAccount } from './console-types';

/** The hash of the link a new or reset account gets: `#set-password=<token>`. */
const setPasswordHash = /^#set-password=(.+)$/;

/**
 * The console's frame: the login until there is a session, then the menu of pages, the branch
 * chooser (an owner has every branch, a manager one) and the page the hash names.
 */
export class ConsoleRoot extends withFields(LightElement, {
  account: state<StaffAccount | undefined>(undefined),
  /**
   * The account whose pages stay, hidden, while it logs in again after its session ended: what was
   * typed there is still there afterwards.
   */
  workspace: state<StaffAccount | undefined>(undefined),
  branches: state<ConsoleBranch[]>([]),
  branch: state(0),
  hash: state(''),
  checked: state(false),
  failure: state(''),
}) {
  /**
   * Neither is a reactive field: setting one draws nothing anew, and both must be set before the
   * element is connected. `declare` emits no class field that could overwrite them.
   */
  declare api: ConsoleApi;
  declare address: PageAddress;

  override connectedCallback(): void {
    super.connectedCallback();
    // Ionic lays out a header and content inside a page of its own
    this.classList.add('ion-page');
    this.hash = this.address.hash();
    this.stopFollowing = this.address.onHashChange(this.followHash);
    this.addEventListener(signedOutEvent, this.signedOut);
    void this.restoreSession();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopFollowing();
    this.removeEventListener(signedOutEvent, this.signedOut);
  }

  /**
   * Replaced on each connect by the function that ends the hash subscription.
   */
  private stopFollowing = () => {};

  private readonly followHash = () => {
    this.hash = this.address.hash();
  };

  /**
   * An arrow field keeps `this` and stays one and the same function, which `removeEventListener`
   * needs. `workspace` is left alone, so the pages stay in the document.
   */
  private readonly signedOut = () => {
    this.account = undefined;
  };

  private async restoreSession(): Promise<void> {
    // A set-password link shows the login page without asking for a session, even if one exists.
    if (setPasswordHash.test(this.address.hash())) {
      this.checked = true;
      return;
    }
    try {
      await this.signedIn((await this.api.me()).account);
    } catch (error) {
      // A 401 just means nobody is logged in, so the login appears without an error; other
      // failures are shown on it.
      if (!(error instanceof ConsoleApiError) || error.status !== 401) {
        this.failure = error instanceof Error ? error.message : String(error);
      }
    } finally {
      // Until this is set `render` draws only the waiting line, so it must happen after a failure
      // too.
      this.checked = true;
    }
  }

  /** After a login: the branches the account may use, its own first. */
  private async signedIn(account: StaffAccount): Promise<void> {
    // Fetched before any field changes: if it fails, the account, the workspace and the branch
    // stay as they were.
    const { branches } = await this.api.branches();
    this.branches = branches;
    // the same account back after its session ended stays on its branch
    const sameBranch =
      this.workspace?.id === account.id && branches.some((branch) => branch.id === this.branch);
    // An account's own branch wins. With `branchId` null, someone returning on branch 3 stays
    // there if it is still listed; otherwise the first branch is taken, or 0 when there is none,
    // and pages load nothing for 0.
    this.branch = account.branchId ?? (sameBranch ? this.branch : (branches[0]?.id ?? 0));
    if (this.workspace?.id !== account.id) this.workspace = account;
    this.account = account;
    const hash = this.address.hash();
    // A hash that names a page is kept, so logging in again returns to that page.
    if (setPasswordHash.test(hash) || !hash) this.address.setHash('#today');
  }

  private readonly onLoggedIn = (event: CustomEvent<StaffAccount>) => {
    this.failure = '';
    // `account` is still unset if the branches can't be loaded, so the login stays and shows this
    // failure.
    this.signedIn(event.detail).catch((error: unknown) => {
      this.failure = error instanceof Error ? error.message : String(error);
    });
  };

  private async logout(): Promise<void> {
    try {
      await this.api.logout();
    } catch {
      // the session ends on the server anyway within its idle time; the page forgets it now
    }
    // Clearing the workspace too removes the hidden pages with whatever was typed in them, unlike
    // a session that ended by itself.
    this.account = undefined;
    this.workspace = undefined;
    this.address.setHash('');
  }

  private chooseBranch(event: Event): void {
    // A select's value is text, while branch ids are compared as numbers.
    this.branch = Number(formValue(event));
  }

  private section(account: StaffAccount): { section: ConsoleSection; param: string } {
    // "#class/12" gives the name "class" and the param "12"; "#today" gives an empty param.
    const [name, param = ''] = this.hash.replace(/^#/, '').split('/');
    const allowed = consoleSections.filter((s) => !s.ownersOnly || account.role === 'owner');
    // An unknown or forbidden name opens the first allowed section, so the hash alone can't show a
    // manager an owners' page.
    return { section: allowed.find((s) => s.hash === name) ?? allowed[0], param };
  }

  override render() {
    if (!this.checked) return html`<ion-content><p class="console-wait">Загрузка…</p></ion-content>`;
    const token = setPasswordHash.exec(this.hash)?.[1];
    const login = this.account
      ? nothing
      : html`<console-login-page
          .api=${this.api}
          .token=${token ? decodeURIComponent(token) : ''}
          .startFailure=${this.failure}
          @console-logged-in=${this.onLoggedIn}
        ></console-login-page>`;
    // While logged out the workspace's account keeps the frame drawn. The frame is keyed by id:
    // the same account gets its old elements back, another one gets new ones.
    const account = this.account ?? this.workspace;
    return html`${login}
      <div class="ion-page ${this.account ? '' : 'ion-page-hidden'}" ?hidden=${!this.account}>
        ${account ? keyed(account.id, this.frame(account)) : nothing}
      </div>`;
  }

  private frame(account: StaffAccount) {
    const { section, param } = this.section(account);
    // Lit can't bind a tag name as an ordinary value, so it goes in as static text. It comes from
    // `consoleSections`, not from the hash.
    const tag = unsafeStatic(section.tag);
    return html`
      <ion-header>
        <ion-toolbar>
          <ion-title>Кабинет сотрудника</ion-title>
          <div slot="end" class="console-account">
            ${this.branchChooser()}
            <span class="console-login">${account.login}</span>
            <ion-button fill="outline" @click=${() => this.logout()}>Выход</ion-button>
          </div>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <div class="console-frame">
          <nav class="console-menu" aria-label="Разделы">
            ${consoleSections
              .filter((s) => !s.hidden && (!s.ownersOnly || account.role === 'owner'))
              .map(
                (s) =>
                  html`<a href="#${s.hash}" aria-current=${s === section ? 'page' : nothing}>${s.title}</a>`,
              )}
          </nav>
          <div class="console-main">
            <h1>${section.title}</h1>
            ${staticHtml`<${tag} .api=${this.api} .address=${this.address} .account=${account} .branch=${this.branch} .param=${param}></${tag}>`}
          </div>
        </div>
      </ion-content>
    `;
  }

  private branchChooser() {
    // With one branch there is nothing to choose, so its name is plain text, blank while the list
    // is empty.
    if (this.branches.length < 2) {
      return html`<span class="console-branch">${this.branches[0]?.name ?? ''}</span>`;
    }
    return html`<label class="console-branch">
      <span class="console-hidden-label">Филиал</span>
      <select @change=${(event: Event) => this.chooseBranch(event)} aria-label="Филиал">
        ${this.branches.map(
          (b) => html`<option value=${b.id} ?selected=${b.id === this.branch}>${b.name}</option>`,
        )}
      </select>
    </label>`;
  }
}
