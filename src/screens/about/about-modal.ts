import { LitElement, html } from 'lit';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { closeWindow } from '../../components/screen-kit/modal-window';
import { windowHeader } from '../../components/screen-kit/window-header';
import { developerSite } from '../../core/app-config';
import { currentApp } from '../../core/current-app';
import trelvix from '../../assets/images/trelvix.png';
import './about-modal.css';

for (const define of [
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonTitle,
  defineIonToolbar,
])
  define();
addIcons({ close });

/** The app's version and the developer's logo and site. */
export class AboutModal extends LitElement {
  static override properties = { appVer: { state: true } };
  declare appVer: string;
  readonly resources = { trelvix };
  private readonly app = currentApp();

  constructor() {
    super();
    this.appVer = '';
    const { platform } = this.app;
    platform.readiness
      .ready()
      .then(() => platform.appInfo.versionNumber())
      .then(
        (version) => (this.appVer = version),
        (error: unknown) => console.error(error),
      );
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  developerLink(): void {
    this.app.platform.browser.open(developerSite(this.app.config));
  }

  close(): void {
    closeWindow(this);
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
