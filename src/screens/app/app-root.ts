import { html, nothing } from 'lit';
import '../../components/ionic/shell';
import { menuController } from '@ionic/core/components';
import { IonicModalPresenter } from '../../components/screen-kit/ionic-modal-presenter';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { LightElement } from '../../components/screen-kit/light-element';
import { NAVIGATION_REQUEST, type NavigationRequest } from '../../components/screen-kit/navigation';
import { ContextProvider } from '@lit/context';
import { appContext } from '../../components/screen-kit/app-context';
import { currentApp } from '../../core/current-app';
import logo from '../../assets/images/logo.png';
import { App } from './app';
import { IonicNavigation } from './ionic-navigation';
import { overlayReady } from '../../components/ionic/overlays';
import { screenEntries } from './screen-entries';
import { shellTables } from './screen-table';
import './app-root.css';

/** How long the background loads wait for a slow reply before they go ahead beside it. */
const REQUESTS_WAIT_MS = 5000;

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
        tables: shellTables(screenEntries),
        navigation: new IonicNavigation(() => this.querySelector('ion-nav')),
        modals: new IonicModalPresenter(),
        menu: { close: () => menuController.close() },
      },
      logo,
    );
    // the start screen's place under the first start's registration window
    new ElementSubscriptions(this, [() => this.shell.changed.subscribe(() => this.requestUpdate())]);
  }

  /** The screens and components ask for what they open; windows sit outside the shell, so the document listens. */
  override connectedCallback(): void {
    this.provideApp();
    super.connectedCallback();
    document.addEventListener(NAVIGATION_REQUEST, this.answer);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    document.removeEventListener(NAVIGATION_REQUEST, this.answer);
  }

  private provider: ContextProvider<typeof appContext> | undefined;

  /**
   * The one place the running app is looked up: from here the shell hands it to every screen,
   * window and element through a context. Windows sit beside the shell in ion-app, so ion-app holds it.
   */
  private provideApp(): void {
    this.provider ??= new ContextProvider(this.closest('ion-app') ?? document.body, {
      context: appContext,
      initialValue: this.context,
    });
  }

  private readonly answer = (request: NavigationRequest): void => this.shell.answer(request);

  /**
   * The other screens' code loads in the background, a little at a time, once nothing the member
   * waits for is loading: the first screen and any window it opens, and the start's data requests,
   * which would otherwise queue behind them on a slow connection. The schedule, which the member is
   * about to open, waits for the first screen only.
   */
  protected override firstUpdated(): void {
    const { diagnostics } = this.context.platform;
    // the messages as soon as the first screen stands, not at idle: a reply, or the word that the
    // club's server does not answer, must show even when that server (which serves the web build's
    // files) has gone away a moment after the start
    void this.shell
      .settled()
      .then(() => overlayReady('toast'))
      .catch((error: unknown) => diagnostics.warn('The messages could not be loaded yet', error));
    // the page's own start picture lies under the first screen: gone once that is in place
    void this.shell.settled().then(() => document.querySelector('.app-start')?.remove());
    const screensSettled = () => this.shell.settled();
    // the guess the shell made for its first loads, before the start's reads can change it
    const firstStart = this.shell.registrationLikely;
    void screensSettled()
      .then(() => import('./background-loads'))
      .then(({ loadInBackground, keepApp }) =>
        loadInBackground({
          entries: screenEntries,
          foregroundSettled: () =>
            Promise.all([screensSettled(), this.context.requests.settled(REQUESTS_WAIT_MS)]).then(() => {}),
          screensSettled,
          menu: this.loadMenu,
          firstStart,
          diagnostics,
        })
          .catch((error: unknown) => diagnostics.error(error))
          .finally(() => keepApp(this.context.platform)),
      )
      .catch((error: unknown) => diagnostics.error(error));
  }

  private menuContents: Promise<unknown> | undefined;

  /** The menu's contents: ahead of need, or as the member opens the menu, whichever comes first. */
  private readonly loadMenu = (): Promise<unknown> => {
    this.menuContents ??= import('./app-menu').then(() => (this.menuLoaded = true));
    return this.menuContents;
  };

  private readonly menuOpening = (): void => {
    this.loadMenu().catch((error: unknown) => this.context.platform.diagnostics.error(error));
  };

  protected override render() {
    return html`
      <ion-menu content-id="main-content" menu-id="main" type="overlay" @ionWillOpen=${this.menuOpening}>
        ${this.menuLoaded ? html`<app-menu .shell=${this.shell}></app-menu>` : nothing}
      </ion-menu>
      <ion-nav
        id="main-content"
        ?data-start-screen-hidden=${this.shell.startScreenHidden}
        root="page-dashboard"
        .swipeGesture=${false}
      ></ion-nav>
    `;
  }
}

customElements.define('app-root', AppRoot);

declare global {
  interface HTMLElementTagNameMap {
    'app-root': AppRoot;
  }
}
