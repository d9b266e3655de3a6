/*
 * Shows the installed version and a button that opens the developer's site in the browser. The
 * window is drawn at once with an empty version; the number fills in later, when the platform is
 * ready and has answered, because assigning the reactive field redraws the window.
 */
import { html } from 'lit';
import '../../components/ionic/cards';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { close } from 'ionicons/icons';
import { windowHeader } from '../../components/screen-kit/window-header';
import { WindowElement } from '../../components/screen-kit/window-element';
import { developerSite } from '../../core/app-config';
import trelvix from '../../assets/images/trelvix.png';
import './about-modal.css';

registerIcons({ close });

/** The app's version and the developer's logo and site. */
export class AboutModal extends WindowElement {
  static override properties = { appVer: { state: true } };
  /**
   * Declared without a value, since a class field could hide the accessor Lit makes for the
   * property, and the late version would then redraw nothing.
   */
  declare appVer: string;
  readonly resources = { trelvix };

  protected override build(): void {
    this.appVer = '';
    const { platform } = this.app;
    // Readiness comes before the version is read. A failure of either step goes to diagnostics,
    // and the window stays with no number.
    platform.readiness
      .ready()
      .then(() => platform.appInfo.versionNumber())
      .then(
        (version) => (this.appVer = version),
        (error: unknown) => platform.diagnostics.error(error),
      );
  }

  developerLink(): void {
    this.app.platform.browser.open(developerSite(this.app.config));
  }

  protected override render() {
    return html`
      ${windowHeader('О приложении', () => this.close(), 'start')}
      <ion-content>
        <ion-card class="about-card">
          <img class="about-logo" src=${this.resources.trelvix} alt="Логотип разработчика Trelvix" />
          <p class="about-version">Версия ${this.appVer}</p>
          <ion-button expand="full" @click=${() => this.developerLink()}>Сайт разработчика</ion-button>
        </ion-card>
      </ion-content>
    `;
  }
}

customElements.define('modal-about', AboutModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-about': AboutModal;
  }
}
