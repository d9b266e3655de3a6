import { LitElement, html } from 'lit';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { pageHeader } from '../../components/screen-kit/page-header';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { currentApp } from '../../core/current-app';
import { branchName } from '../companies/branch-name';
import './dashboard-page.css';

/** The start screen: the current branch and a greeting (the news strip comes with the news). */
export class DashboardPage extends LitElement {
  private readonly app = currentApp();
  /** The refresh asks for the news, then the menu's counters, and stops once news are there. */
  private readonly news = new FeedController(this, this.app.values.news, ['news', 'settings']);

  constructor() {
    super();
    const { values } = this.app;
    new FollowController(this, [valueChanges(values.company), valueChanges(values.user)]);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    const { company, user } = this.app.values;
    const name = branchName(company.value);
    const address = company.value.cAddrAddress;
    return html`
      ${pageHeader('Главная', { refresh: this.news.refresh })}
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
