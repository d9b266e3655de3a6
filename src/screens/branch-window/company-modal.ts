/*
 * Shows one branch's details and lets the member make it the current one. Opening the window takes
 * the record from the params, adds the city and the split working hours to it, and notes whether
 * it has social pages; rendering then reads that prepared record. Choosing is handed to
 * BranchChange, which receives the window's close as a callback, while the site and the social
 * pages open through the platform browser. The current branch in the app's values decides whether
 * the choose button is enabled.
 */
import { html, nothing } from 'lit';
import '../../components/ionic/cards';
import { overlayReady } from '../../components/ionic/overlays';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { actionSheetController } from '@ionic/core/components';
import { call, checkmark, close, globe, informationCircle, pin, share, time } from 'ionicons/icons';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { windowHeader } from '../../components/screen-kit/window-header';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { WindowElement } from '../../components/screen-kit/window-element';
import { stripTags } from '../../components/display/strip-tags';
import { countsAsSet } from '../../core/counts-as-set';
import type { Company } from '../../core/models';
import { branchName } from '../branch-list/branch-name';
import { sameBranch } from '../branch-list/same-branch';
import { BranchChange } from './branch-change';
import { siteLabel } from './site-label';
import { socialLinks } from './social-links';
import { workGraphLines } from './work-graph-lines';
import './company-modal.css';

// The names given here must match those in the templates, which is why informationCircle is
// registered under its hyphenated form.
registerIcons({ call, checkmark, close, globe, 'information-circle': informationCircle, pin, share, time });

/** One branch's details, with "Выбрать" to make it the current branch. */
export class CompanyModal extends WindowElement<{ data: Company; city: string }> {
  /** The very record from the list: what the window adds to it is stored with a chosen branch. */
  content: Company | undefined;
  /**
   * Worked out once in opened; it decides whether the row leading to the social pages is drawn.
   */
  socials = false;
  private branchChange!: BranchChange;

  /**
   * The current branch is followed because the choose button's disabled state is computed from it
   * during render.
   */
  protected override build(): void {
    const { values } = this.app;
    this.branchChange = BranchChange.create(this.app);
    new FollowController(this, [valueChanges(values.company)]);
  }

  /**
   * Writes into the list's own record instead of a copy. Opening the same branch again is
   * harmless, since workGraph is always rebuilt from cWorkGraph and never from its own earlier
   * result. Without data the method stops early and render draws nothing.
   */
  protected override opened(): void {
    const content = this.params.data;
    if (!content) return;
    content.city = this.params.city;
    // For example, "Пн–Пт: 7:00–23:00\r\nСб–Вс: 9:00–21:00" becomes two entries, each drawn later
    // as its own paragraph. Tags are still in the entries here; renderRows strips them.
    if (countsAsSet(content.cWorkGraph)) content.workGraph = workGraphLines(String(content.cWorkGraph));
    // One filled address out of the four is enough to show the row; which pages are listed is left
    // to socialLinks when the sheet opens.
    this.socials = [content.cSocialVk, content.cSocialFb, content.cSocialTw, content.cSocialInst].some(
      countsAsSet,
    );
    this.content = content;
  }

  /**
   * BranchChange gets the closing as a callback, so it decides if and when the window goes away.
   * The redraw after it settles recomputes whether this branch is now the current one.
   */
  changeCompany(): void {
    if (!this.content) return;
    void this.branchChange.changeCompany(this.content, () => this.close()).then(() => this.requestUpdate());
  }

  /**
   * The event is optional, so the method also works without a click. When there is one, its
   * default action and its bubbling are stopped before the platform browser opens the address.
   */
  openLink(address: string, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.app.platform.browser.open(address);
  }

  async openSocials(): Promise<void> {
    if (!this.content) return;
    // The action sheet component has to be ready before the controller is asked to create one.
    await overlayReady('actionSheet');
    const sheet = await actionSheetController.create({
      header: 'Мы в социальных сетях',
      buttons: socialLinks(this.content).map(({ text, url }) => ({
        text,
        handler: () => {
          this.app.platform.browser.open(url);
          // the sheet stays until the member closes it
          return false;
        },
      })),
    });
    await sheet.present();
  }

  /**
   * Until opened has set the content there is nothing to draw. The button is disabled for the
   * branch that is already current, so it cannot be chosen a second time.
   */
  protected override render() {
    const content = this.content;
    if (!content) return nothing;
    const isCurrent = sameBranch(this.app.values.company.value, content);
    return html`
      ${windowHeader(branchName(content), () => this.close())}
      <ion-content>
        <ion-card>
          <ion-list inset>${this.renderRows(content)}</ion-list>
        </ion-card>
        <div class="company-choose">
          <ion-button ?disabled=${isCurrent} @click=${() => this.changeCompany()}>
            <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>Выбрать
          </ion-button>
        </div>
      </ion-content>
    `;
  }

  /**
   * A phone field that is not an array gives no phone rows. The brief, hours, site and social rows
   * are left out when unset, but the address row is always drawn, with empty text if the address
   * is missing.
   */
  private renderRows(content: Company) {
    const phones = Array.isArray(content.cContactsPhone) ? content.cContactsPhone : [];
    return html`
      ${countsAsSet(content.cBrief) ? row('information-circle', html`<p>${content.cBrief}</p>`) : nothing}
      ${
        countsAsSet(content.cWorkGraph)
          ? row(
              'time',
              html`<h3>Режим работы:</h3>
                ${(content.workGraph ?? []).map((line) => html`<p class="company-hours">${stripTags(line)}</p>`)}`,
            )
          : nothing
      }
      ${row('pin', html`<p>${content.cAddrAddress ?? ''}</p>`)}
      ${phones.map(
        (phone) => html`
          <ion-item href=${`tel:${phone}`} .detail=${false}>
            <ion-icon slot="start" name="call" color="primary" aria-hidden="true"></ion-icon>
            <ion-label>${phone}</ion-label>
          </ion-item>
        `,
      )}
      ${
        countsAsSet(content.cContactsSite)
          ? html`
              <ion-item
                button
                .detail=${false}
                @click=${(event: Event) => this.openLink(String(content.cContactsSite), event)}
              >
                <ion-icon slot="start" name="globe" color="primary" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">${siteLabel(String(content.cContactsSite))}</ion-label>
              </ion-item>
            `
          : nothing
      }
      ${
        this.socials
          ? html`
              <ion-item button .detail=${false} @click=${() => void this.openSocials()}>
                <ion-icon slot="start" name="share" color="primary" aria-hidden="true"></ion-icon>
                <ion-label>Мы в соцсетях</ion-label>
              </ion-item>
            `
          : nothing
      }
    `;
  }
}

/**
 * Layout shared by the plain text rows. The body is typed unknown so that a caller can pass a
 * whole Lit template, such as a heading followed by several paragraphs.
 */
function row(icon: string, body: unknown) {
  return html`
    <ion-item>
      <ion-icon slot="start" name=${icon} color="primary" aria-hidden="true"></ion-icon>
      <ion-label class="ion-text-wrap">${body}</ion-label>
    </ion-item>
  `;
}

customElements.define('modal-company', CompanyModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-company': CompanyModal;
  }
}
