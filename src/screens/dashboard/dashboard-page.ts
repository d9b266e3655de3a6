import { LitElement, html, type PropertyValues } from 'lit';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import '../../components/menu-button-badge/menu-button-badge';
import { UpdateIcon } from '../../components/update-icon/update-icon';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { countsAsSet } from '../../core/counts-as-set';
import { currentApp } from '../../core/current-app';
import { branchName } from '../companies/branch-name';
import './dashboard-page.css';

for (const define of [
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardSubtitle,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonMenuButton,
  defineIonTitle,
  defineIonToolbar,
])
  define();

/** The start screen: the current branch and a greeting (the news strip comes with the news). */
export class DashboardPage extends LitElement {
  private readonly app = currentApp();

  constructor() {
    super();
    const { values } = this.app;
    new FollowController(this, [valueChanges(values.company), valueChanges(values.user)]);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /** Lit's render cycle calls this with its changes; the refresh button with its icon. */
  override update(arg: PropertyValues | UpdateIcon): void {
    if (arg instanceof UpdateIcon) this.refresh(arg);
    else super.update(arg);
  }

  protected override render() {
    const { company, user } = this.app.values;
    const name = branchName(company.value);
    const address = company.value.cAddrAddress;
    return html`
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-menu-button aria-label="Меню"></ion-menu-button>
            <menu-button-badge></menu-button-badge>
          </ion-buttons>
          <ion-title>Главная</ion-title>
          <ion-buttons slot="end">
            <ion-button
              aria-label="Обновить"
              @update=${(event: CustomEvent<UpdateIcon>) => this.update(event.detail)}
            >
              <update-icon></update-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-card class="dashboard-greeting">
          <ion-card-header>
            <ion-card-subtitle>${greeting(user.value.name)}</ion-card-subtitle>
            <ion-card-title>${name || 'Выберите филиал'}</ion-card-title>
          </ion-card-header>
          ${address ? html`<ion-card-content>${address}</ion-card-content>` : ''}
        </ion-card>
      </ion-content>
    `;
  }

  /** Stops the icon once news are there, then asks for the news and the menu's counters. */
  private refresh(icon: UpdateIcon): void {
    const { values, services } = this.app;
    let stopped = false;
    values.news.promise.then((news) => {
      if (stopped || !countsAsSet(news)) return;
      stopped = true;
      icon.complete();
    });
    services.updater.requestUpdate('news');
    services.updater.requestUpdate('settings');
  }
}

function greeting(name: string | undefined): string {
  return name ? `Здравствуйте, ${name}!` : 'Добро пожаловать!';
}

customElements.define('page-dashboard', DashboardPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-dashboard': DashboardPage;
  }
}
