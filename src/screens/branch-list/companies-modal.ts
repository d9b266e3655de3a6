/*
 * Shows the club's branches by city and lets the member open one. The list and the current branch
 * come from the app's shared values; opening the window asks for a fresh list, and rows are drawn
 * from whatever is there meanwhile. The choice itself is made in the branch window, which this
 * list hears of through the "company changed" event and then closes too. Closing without a choice
 * confirms the default branch.
 */
import { html, nothing } from 'lit';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { checkmark, close, pin } from 'ionicons/icons';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { emptyState } from '../../components/screen-kit/empty-state';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { openWindow } from '../../components/screen-kit/navigation';
import { whenWindowCloses } from '../../components/screen-kit/modal-window';
import { windowHeader } from '../../components/screen-kit/window-header';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { WindowElement } from '../../components/screen-kit/window-element';
import { AppEvents } from '../../core/event-bus';
import type { CityGroup, Company } from '../../core/models';
import { branchName } from './branch-name';
import { confirmDefaultBranch } from './confirm-default-branch';
import { sameBranch } from './same-branch';
import './companies-modal.css';

// The template asks for pin and checkmark by name, so they must be registered under these names.
registerIcons({ checkmark, close, pin });

/** A club whose list came without a branch: nothing to choose yet. */
export const NO_BRANCHES = 'Клуб пока не добавил ни одного филиала';

/** The branch list, grouped by city; a row opens the branch window. */
export class CompaniesModal extends WindowElement {
  /**
   * Set once the window closes and never cleared; from then on close() does nothing.
   */
  private closed = false;

  protected override build(): void {
    const { values, events } = this.app;
    new FollowController(this, [valueChanges(values.companies), valueChanges(values.company)]);
    // a branch chosen in the branch window closes the list as well
    new ElementSubscriptions(this, [() => events.subscribe(AppEvents.companyChanged, () => this.close())]);
  }

  /**
   * Asks for the list on each opening and arranges what happens at the end. The flag is set before
   * the confirmation, so a close() called while that runs is ignored.
   */
  protected override opened(): void {
    const { services } = this.app;
    services.updater.requestUpdate('companies');
    whenWindowCloses(this, () => {
      this.closed = true;
      confirmDefaultBranch(this.app.mirrors);
    });
  }

  /**
   * The city is passed beside the branch because it belongs to the group, not to the branch's
   * record. The list stays open under the branch window, so the member can come back and pick
   * another.
   */
  viewCompany(branch: Company, city: string): void {
    // a screen reader names the branch window after the branch
    void openWindow(this, 'company', { data: branch, city }, branchName(branch));
  }

  /** A list already closing (the branch chosen in the branch window as it went) is left to close. */
  override close(): void {
    if (!this.closed) super.close();
  }

  protected override render() {
    const companies = this.app.values.companies.value;
    // Undefined gives no groups and no message, so the body stays blank until an answer comes. An
    // empty array, or groups whose companies are all empty or absent, brings up the message.
    const groups = cityGroups(companies);
    // Used for the tick: ids are compared as text, so a stored "12" still marks the branch with id
    // 12.
    const current = this.app.values.company.value;
    // an empty list is the club's answer; before any answer the list is not there yet
    const none = Array.isArray(companies) && !groups.some((group) => group.companies?.length);
    return html`
      ${windowHeader('Филиалы', () => this.close())}
      <ion-content>
        ${none ? emptyState(NO_BRANCHES) : nothing}
        ${groups.map(
          (group) => html`
            <section class="city-group">
              <h2 class="city-name">${group.city}</h2>
              <ion-list lines="inset">
                ${(group.companies ?? []).map(
                  (branch) => html`
                    <ion-item button .detail=${false} @click=${() => this.viewCompany(branch, group.city)}>
                      <ion-icon slot="start" name="pin" color="primary" aria-hidden="true"></ion-icon>
                      <ion-label class="ion-text-wrap">
                        <h3>${branchName(branch)}</h3>
                        <p>${branch.cAddrAddress ?? ''}</p>
                      </ion-label>
                      ${
                        sameBranch(branch, current)
                          ? html`<ion-icon
                              slot="end"
                              name="checkmark"
                              color="primary"
                              role="img"
                              aria-label="Выбран"
                            ></ion-icon>`
                          : nothing
                      }
                    </ion-item>
                  `,
                )}
              </ion-list>
            </section>
          `,
        )}
      </ion-content>
    `;
  }
}

/**
 * Checks only that the value is an array; the shape of the groups is taken on trust, which is why
 * render() guards against a group without companies.
 */
function cityGroups(companies: unknown): CityGroup[] {
  return Array.isArray(companies) ? (companies as CityGroup[]) : [];
}

// Importing the module defines the element, so the tag here has to match the one in the shell's
// table for this window.
customElements.define('modal-companies', CompaniesModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-companies': CompaniesModal;
  }
}
