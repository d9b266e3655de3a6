/*
 * Lists the branches by city from the app's shared values and marks the one currently in use. The
 * screen follows both the list and the current branch, so a change in either shows here. A tapped
 * row loads the branch window's code on demand and presents it above this list. When a branch
 * change is announced on the event bus this window closes itself, and however it closes, the
 * current branch is then confirmed if none was confirmed before.
 */
import { LitElement, html, nothing } from 'lit';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { checkmark, close, pin } from 'ionicons/icons';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { IonicModalPresenter } from '../../components/screen-kit/ionic-modal-presenter';
import { closeWindow, whenWindowCloses } from '../../components/screen-kit/modal-window';
import { windowHeader } from '../../components/screen-kit/window-header';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { currentApp } from '../../core/current-app';
import { AppEvents } from '../../core/event-bus';
import type { CityGroup, Company } from '../../core/models';
import { branchName } from './branch-name';
import { confirmDefaultBranch } from './confirm-default-branch';
import { sameBranch } from './same-branch';
import './companies-modal.css';

registerIcons({ checkmark, close, pin });

/** The branch list, grouped by city; a row opens the branch window. */
export class CompaniesModal extends LitElement {
  private readonly app = currentApp();
  private readonly presenter = new IonicModalPresenter();
  /**
   * Lit calls connectedCallback each time the element is put into a document. This flag keeps the
   * subscription, the close hook and the request for the list to one run per element.
   */
  private started = false;
  /**
   * True from the moment the window has closed. A companyChanged event that arrives later then
   * finds close() doing nothing instead of closing a window that is gone.
   */
  private closed = false;

  constructor() {
    super();
    const { values } = this.app;
    new FollowController(this, [valueChanges(values.companies), valueChanges(values.company)]);
  }

  /**
   * Renders into the element itself instead of a shadow root, so the imported stylesheet reaches
   * classes such as city-group.
   */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.started) return;
    this.started = true;
    const { events, services, values } = this.app;
    services.updater.requestUpdate('companies');
    events.subscribe(AppEvents.companyChanged, () => this.close());
    // After a branch was chosen in the branch window companyId is already set, and
    // confirmDefaultBranch returns at once. It writes only when the list is left with no confirmed
    // id.
    whenWindowCloses(this, () => {
      this.closed = true;
      confirmDefaultBranch(values, services.userSettings);
    });
  }

  /**
   * Presents the window only after its module has loaded. The promise of present is returned into
   * the chain, so a failed load and a failed presentation both end in the logger.
   */
  viewCompany(branch: Company, city: string): void {
    import('../company/company-modal')
      .then(() => this.presenter.present('modal-company', { data: branch, city }, branchName(branch)))
      .catch((error: unknown) => this.app.services.logger.catch(error));
  }

  close(): void {
    if (!this.closed) closeWindow(this);
  }

  protected override render() {
    const groups = cityGroups(this.app.values.companies.value);
    const current = this.app.values.company.value;
    return html`
      ${windowHeader('Филиалы', () => this.close())}
      <ion-content>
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
 * Anything but an array, such as a value not yet loaded, gives an empty list, and the page then
 * shows its header alone. The elements are not checked, and a group without companies is handled
 * in render.
 */
function cityGroups(companies: unknown): CityGroup[] {
  return Array.isArray(companies) ? (companies as CityGroup[]) : [];
}

customElements.define('modal-companies', CompaniesModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-companies': CompaniesModal;
  }
}
