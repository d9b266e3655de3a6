/*
 * Draws the side menu from three sources: the chosen branch, the settings and the shell. A change
 * in one of them redraws it, and taps on sections and tiles go back to the shell, which opens the
 * page or window. Sections and tiles come from the table of screens, so their set is changed there
 * and not in this element. The address line and the call tile depend on the branch and are left
 * out when it gives none.
 */
import { html, nothing } from 'lit';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import {
  alert,
  calendar,
  call,
  chatbubbles,
  document as documentIcon,
  images,
  informationCircle,
  mail,
  people,
  person,
  pin,
  pricetags,
} from 'ionicons/icons';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { AppElement } from '../../components/screen-kit/app-element';
import type { App } from './app';
import { firstPhone } from './first-phone';
import type { ScreenEntry } from '../../components/screen-kit/screen-entry';
import { menuSections, menuTiles } from './menu-sections';
import { screenEntries } from './screen-entries';
import './app-menu.css';

// the menu's "chatboxes" is Ionicons' chat bubbles
registerIcons({ alert, calendar, call, chatboxes: chatbubbles, document: documentIcon, images });
// The key must be the very name an ion-icon asks for: the about tile asks for the hyphenated name,
// so the camel-case import is registered under that.
registerIcons({ 'information-circle': informationCircle, mail, people, person, pin, pricetags });

/**
 * What the side menu shows: the logo, the branch's address, the sections with their counters and
 * the tiles. The shell loads it after the first paint, while the menu is still closed, or as the
 * menu opens; the closed menu is not drawn, and its logo loads once it shows.
 */
export class AppMenu extends AppElement {
  /**
   * The shell is an object, handed over as a property; an attribute could carry only text.
   */
  static override properties = { shell: { attribute: false } };

  declare shell: App;
  protected override build(): void {
    const { values } = this.app;
    // These are the sources render reads, so a further one must be added here or its changes will
    // not show. The shell is reached inside the callback because its owner sets it from outside,
    // and it may not be there yet while this method runs.
    new FollowController(this, [
      valueChanges(values.company),
      valueChanges(values.settings),
      (listener) => this.shell.changed.subscribe(listener),
    ]);
  }

  protected override render() {
    const shell = this.shell;
    const company = this.app.values.company.value;
    return html`
      <ion-header>
        <ion-toolbar color="primary">
          <button class="menu-logo" type="button" @click=${() => shell.openPage('dashboard')}>
            <img src=${shell.logo} alt="Ostra — на главную" loading="lazy" />
          </button>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        ${
          company.cAddrAddress
            ? html`<p class="menu-address">
                <ion-icon name="pin" aria-hidden="true"></ion-icon><span>${company.cAddrAddress}</span>
              </p>`
            : nothing
        }
        <ion-list class="menu-sections" lines="none">
          ${menuSections(screenEntries, this.app.values.settings.value, shell.count_unread).map(
            (section) => html`
              <ion-item button .detail=${false} @click=${() => shell.openPage(section.page)}>
                <ion-icon slot="start" name=${section.icon} aria-hidden="true"></ion-icon>
                <ion-label>${section.label}</ion-label>
                ${
                  section.badge
                    ? html`<ion-badge slot="end" color=${section.badge.color}
                        >${section.badge.text}</ion-badge
                      >`
                    : nothing
                }
              </ion-item>
            `,
          )}
        </ion-list>
      </ion-content>
      <ion-footer class="menu-footer">${this.renderTiles()}</ion-footer>
    `;
  }

  private renderTiles() {
    const shell = this.shell;
    const phone = firstPhone(this.app.values.company.value);
    // Only entries of kind 'window' go to openModal; other kinds are opened as pages.
    const open = ({ name, kind }: ScreenEntry) =>
      kind === 'window' ? shell.openModal(name) : shell.openPage(name);
    const tile = (entry: ScreenEntry) =>
      html`<button class="menu-tile" type="button" @click=${() => open(entry)}>
        <ion-icon name=${entry.menu?.icon ?? ''} color="primary" aria-hidden="true"></ion-icon
        ><span>${entry.menu?.label}</span>
      </button>`;
    // A plain tel: link leaves dialling to the phone. Without a number nothing stands in its
    // place, and the first row keeps its two tiles.
    const call = phone
      ? html`<a class="menu-tile" href=${`tel:${phone}`}>
          <ion-icon name="call" color="primary" aria-hidden="true"></ion-icon><span>Позвонить</span>
        </a>`
      : nothing;
    // two rows of three: the call sits third in the first
    const tiles = menuTiles(screenEntries);
    // With five tiles the rows are two and the call, then three. A sixth tile would make the
    // second row four, as the slice has no upper end.
    return html`
      <div class="menu-tiles">${tiles.slice(0, 2).map(tile)} ${call}</div>
      <div class="menu-tiles">${tiles.slice(2).map(tile)}</div>
    `;
  }
}

customElements.define('app-menu', AppMenu);

declare global {
  interface HTMLElementTagNameMap {
    'app-menu': AppMenu;
  }
}
