import { html, nothing } from 'lit';
import '../../components/ionic/shell';
import { menuController } from '@ionic/core/components';
import { IonicModalPresenter } from '../../components/screen-kit/ionic-modal-presenter';
import { LightElement } from '../../components/screen-kit/light-element';
import { NAVIGATION_REQUEST, type NavigationRequest } from '../../components/screen-kit/navigation';
import { currentApp } from '../../core/current-app';
import logo from '../../assets/images/logo.png';
import { App } from './app';
import { IonicNavigation } from './ionic-navigation';
import { preloadScreens } from './preload-screens';
import { whenIdle } from './when-idle';
import { screenTable } from './screen-table';
import './app-root.css';

/** The shell's element: the side menu beside the navigation stack, which starts with the dashboard. */
export class AppRoot extends LightElement {
  static override properties = { menuLoaded: { state: true } };

  private readonly context = currentApp();
  readonly shell: App;
  declare menuLoaded: boolean;

  constructor() {
    super();
    this.shell = new App(
      {
        app: this.context,
        tables: screenTable,
        navigation: new IonicNavigation(() => this.querySelector('ion-nav')),
        modals: new IonicModalPresenter(),
        menu: { close: () => menuController.close() },
      },
      logo,
    );
  }

  /** The screens and components ask for what they open; windows sit outside the shell, so the document listens. */
  override connectedCallback(): void {
    super.connectedCallback();
    document.addEventListener(NAVIGATION_REQUEST, this.answer);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    document.removeEventListener(NAVIGATION_REQUEST, this.answer);
  }

  private readonly answer = (request: NavigationRequest): void => this.shell.answer(request);

  /**
   * The menu's contents and the other screens' modules wait until the first screen is in place and
   * the page is idle: loading them sooner takes the phone's time from drawing that screen.
   */
  protected override firstUpdated(): void {
    const { diagnostics } = this.context.platform;
    whenIdle()
      .then(() => this.shell.rootSettled())
      .then(whenIdle)
      .then(() => {
        // the menu is closed at start, so its contents may come last
        import('./app-menu').then(
          () => (this.menuLoaded = true),
          (error: unknown) => diagnostics.error(error),
        );
        preloadScreens(screenTable, diagnostics);
      })
      .catch((error: unknown) => diagnostics.error(error));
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
