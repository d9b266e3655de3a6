import { LitElement, html, nothing } from 'lit';
import '../../components/ionic/shell';
import { menuController } from '@ionic/core/components';
import { IonicModalPresenter } from '../../components/screen-kit/ionic-modal-presenter';
import { currentApp } from '../../core/current-app';
import logo from '../../assets/images/logo.png';
import { App } from './app';
import { IonicNavigation } from './ionic-navigation';
import { preloadScreens } from './preload-screens';
import { shellTables } from './shell-tables';
import './app-root.css';

/** The shell's element: the side menu beside the navigation stack, which starts with the dashboard. */
export class AppRoot extends LitElement {
  static override properties = { menuLoaded: { state: true } };

  private readonly context = currentApp();
  readonly shell: App;
  declare menuLoaded: boolean;

  constructor() {
    super();
    this.shell = new App(
      {
        app: this.context,
        tables: shellTables,
        navigation: new IonicNavigation(() => this.querySelector('ion-nav')),
        modals: new IonicModalPresenter(),
        menu: { close: () => menuController.close() },
      },
      logo,
    );
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override firstUpdated(): void {
    // the menu is closed at start: its contents come after the first paint
    import('./app-menu').then(
      () => (this.menuLoaded = true),
      (error: unknown) => console.error(error),
    );
    setTimeout(() => preloadScreens(shellTables), 0);
  }

  protected override render() {
    return html`
      <ion-menu content-id="main-content" menu-id="main" type="overlay">
        ${this.menuLoaded ? html`<app-menu .shell=${this.shell}></app-menu>` : nothing}
      </ion-menu>
      <ion-nav id="main-content" root="page-dashboard" .swipeGesture=${false}></ion-nav>
    `;
  }
}

customElements.define('app-root', AppRoot);

declare global {
  interface HTMLElementTagNameMap {
    'app-root': AppRoot;
  }
}
