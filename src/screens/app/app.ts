import type { PresentOptions } from '../../components/screen-kit/ionic-modal-presenter';
import { serverFailureKind } from '../../api/server-failure-kind';
import type { AppContext } from '../../core/app-context';
import { countsAsSet } from '../../core/counts-as-set';
import { AppEvents, type NavigateReference } from '../../core/event-bus';
import { Signal } from '../../core/signal';
import { LocalKeys } from '../../core/values/shared-values';
import type { LocalNoticeTap } from '../../platform/local-notifications';
import { tellFailure } from '../../components/screen-kit/failure-notice';
import type { NavParams } from '../../components/screen-kit/nav-params';
import type { NavigationRequest, NoticeReference } from '../../components/screen-kit/navigation';
import { branchChosenMessage } from './branch-chosen-message';
import { decodeNoticeData } from './notice-data';
import type { NoticeReader } from '../notifications/notice-reader';
import type { ScreenTable, ShellScreen, ShellTables } from './screen-table';

/** The navigation stack, as the shell drives it. */
export interface AppNavigation {
  setRoot(tag: string, params?: NavParams): Promise<unknown>;
  push(tag: string, params?: NavParams): Promise<unknown>;
}

export interface ModalPresenter {
  present(tag: string, params?: NavParams, options?: PresentOptions): Promise<unknown>;
  /** Loads what presenting a window needs, so that it can load beside the window's own code. */
  prepare?(): Promise<unknown>;
}

export interface SideMenu {
  close(): Promise<unknown>;
}

export interface AppDeps {
  app: AppContext;
  tables: ShellTables;
  navigation: AppNavigation;
  modals: ModalPresenter;
  menu: SideMenu;
}

/**
 * The shell: opens the top-level screens and the windows, follows the app-wide events (branch
 * changed, unread count, push and reminder taps, missing network) and, on a first start, opens the
 * personal-data window and after it the branch list.
 */
export class App {
  readonly rootPage = 'dashboard';
  currentPage = 'dashboard';
  count_unread = 0;
  readonly logo: string;
  readonly pages: ScreenTable;
  readonly modals: ScreenTable;
  readonly pushReferenceTypes: ScreenTable;
  /**
   * On a first start the start screen stays hidden under the registration window, which covers it
   * on a phone: its news pictures would only take the connection from the window. It shows once the
   * window has closed, or once it is clear that none opens.
   */
  startScreenHidden: boolean;
  /** Ends the opening that stands for the first start's window: it is up, or none opens. */
  private startWindowSettled = () => {};
  /** Tells the view that `count_unread` or `startScreenHidden` changed. */
  readonly changed = new Signal<void>();
  private readonly app: AppContext;
  /** Made when the notices screen first asks: it comes with that screen's code. */
  private noticeReader: NoticeReader | undefined;
  /** Screens and windows on their way: loading, or moving into place. */
  private readonly opening = new Set<Promise<unknown>>();

  constructor(
    private readonly deps: AppDeps,
    logo = '',
  ) {
    this.app = deps.app;
    this.logo = logo;
    this.pages = deps.tables.pages;
    this.modals = deps.tables.modals;
    this.pushReferenceTypes = deps.tables.pushReferenceTypes;
    const { events, services, platform } = this.app;
    this.startScreenHidden = this.registrationLikely;

    platform.readiness.ready().then(
      () => this.setUpPlatform(),
      (error: unknown) => {
        this.showStartScreen();
        this.app.platform.diagnostics.error(error);
      },
    );
    services.networkService.networkState.subscribe((online) => {
      if (online === false)
        events.publish(AppEvents.toast, { message: services.networkService.noConnectionMsg });
    });
    events.subscribe(AppEvents.companyChanged, (company) => {
      this.openPage('dashboard');
      events.publish(AppEvents.loading, { message: branchChosenMessage(company) });
    });
    events.subscribe(AppEvents.unread, (count) => {
      this.count_unread = count;
      this.changed.emit();
    });
    events.subscribe(AppEvents.navigate, (reference) => this.openReference(reference));
    platform.localNotifications.onTap((tap) => this.openTappedNotice(tap));
    this.tellUnansweredStart();
    this.loadFirstScreens();
  }

  /**
   * A start whose requests the club's server did not answer (no reply, or a 5xx) says so once, as a
   * refresh does: the screens show what the phone stored. Offline, "Нет соединения" has said it.
   */
  private tellUnansweredStart(): void {
    const { rootModule, services, events, platform } = this.app;
    const stopTelling = rootModule.startLoadFailed.subscribe(({ failure }) => {
      if (serverFailureKind(failure) !== 'silent') return;
      stopTelling();
      tellFailure(
        { network: services.networkService, events, diagnostics: platform.diagnostics },
        failure,
        'refresh',
      );
    });
  }

  /**
   * Whether this start will probably open the personal-data window: nothing in the local store
   * says that the member registered or put it off (the settings files may still say so).
   */
  get registrationLikely(): boolean {
    const { values, platform } = this.app;
    return (
      values.registered.value !== 1 &&
      values.registerLater.value !== 1 &&
      !platform.localStore.getItem(LocalKeys.legacyRegisterLater)
    );
  }

  /** Makes a top-level screen the root; a name that is no screen leads to the dashboard. */
  openPage(name: string, params?: NavParams): void {
    this.closeMenu();
    if (name === this.currentPage) return;
    const entry = this.pages[name];
    if (entry) {
      this.currentPage = name;
      this.changeRoot(entry, params);
      return;
    }
    this.currentPage = 'dashboard';
    const dashboard = this.pages.dashboard;
    if (dashboard) this.changeRoot(dashboard);
  }

  /**
   * Resolves once every screen and window asked for is in place (at once when none is on its
   * way), so that work that the member is not waiting for can wait for them.
   */
  async settled(): Promise<void> {
    while (this.opening.size > 0) await Promise.all(this.opening);
  }

  /**
   * Answers what a screen or component asks for (see NavigationRequest): a screen of the table
   * pushed onto the stack, a window presented, or what a notice refers to. A name the table does not
   * have is no answer. Every failure to open is written down, and the answer resolves with nothing:
   * one behaviour for every opening.
   */
  answer(request: NavigationRequest): void {
    const { ask } = request;
    if (ask.kind === 'reference') {
      request.answer = this.track(this.readNotice(ask.reference)).then(() => undefined);
      return;
    }
    if (ask.kind === 'screen') request.answer = this.push(this.pages[ask.name], ask.params);
    else request.answer = this.present(this.modals[ask.name], ask.params, { label: ask.label });
  }

  private async readNotice(reference: NoticeReference): Promise<undefined> {
    try {
      const { NoticeReader } = await import('../notifications/notice-reader');
      this.noticeReader ??= new NoticeReader({
        updater: this.app.services.updater,
        navigation: this.deps.navigation,
        referenceScreens: this.pushReferenceTypes,
        diagnostics: this.app.platform.diagnostics,
      });
      await this.noticeReader.read(reference);
    } catch (error) {
      this.app.services.logger.catch(error);
    }
    return undefined;
  }

  openModal(name: string): void {
    this.closeMenu();
    void this.present(this.modals[name]);
  }

  /**
   * The first thing a first start shows, not the answer to a tap: it stands at once, without the
   * move in that would keep its fields out of reach a while longer on a slow phone.
   */
  private openRegistration(): void {
    this.closeMenu();
    const opening = this.present(this.modals.personalData, undefined, { animated: false });
    // a window that did not open, as one that closed, leaves the start screen in view
    void Promise.resolve(opening).then(async (window) => {
      this.startWindowSettled();
      await window?.onDidDismiss();
      this.showStartScreen();
    });
  }

  private showStartScreen(): void {
    this.startWindowSettled();
    if (!this.startScreenHidden) return;
    this.startScreenHidden = false;
    this.loadStartScreen();
    this.changed.emit();
  }

  /** Loads a window's code ahead of its opening; settles either way. */
  private prepareModal(name: string): Promise<unknown> {
    const entry = this.modals[name];
    if (!entry) return Promise.resolve();
    // a failure here is tried again, and reported, when the window opens
    return this.track(this.loadModal(entry), (error) => this.app.platform.diagnostics.error(error));
  }

  /** The window's own code and what presenting it needs, side by side. */
  private loadModal(entry: ShellScreen): Promise<unknown> {
    return Promise.all([entry.load(), this.deps.modals.prepare?.()]);
  }

  private changeRoot(entry: ShellScreen, params?: NavParams): void {
    void this.track(entry.load().then(() => this.deps.navigation.setRoot(entry.tag, params)));
  }

  private push(entry: ShellScreen | undefined, params?: NavParams): Promise<undefined> | undefined {
    if (!entry) return undefined;
    return this.track(entry.load().then(() => this.deps.navigation.push(entry.tag, params))).then(
      () => undefined,
    );
  }

  /** Resolves with the window once it is up. */
  private present(
    entry: ShellScreen | undefined,
    params?: NavParams,
    options: PresentOptions = {},
  ): Promise<HTMLIonModalElement | undefined> | undefined {
    if (!entry) return undefined;
    const presented = this.loadModal(entry).then(() =>
      this.deps.modals.present(entry.tag, params, { ...options, label: options.label ?? entry.label }),
    );
    return this.track(presented) as Promise<HTMLIonModalElement | undefined>;
  }

  /**
   * Every opening goes through here: a failure is written down and the opening resolves with
   * nothing; it counts as settled either way.
   */
  private track(
    opening: Promise<unknown>,
    onError = (error: unknown) => this.app.services.logger.catch(error),
  ): Promise<unknown> {
    const settled = opening.catch(onError);
    this.opening.add(settled);
    void settled.then(() => this.opening.delete(settled));
    return settled;
  }

  private closeMenu(): void {
    this.deps.menu.close().catch((error: unknown) => this.app.platform.diagnostics.error(error));
  }

  private openReference(reference: NavigateReference | undefined): void {
    const type = reference?.ref_type;
    if (typeof type !== 'string' || !Object.hasOwn(this.pushReferenceTypes, type)) return;
    void this.push(this.pushReferenceTypes[type], { id: reference?.ref_id });
  }

  /** A reminder carries its class; the app's own notices carry nothing and lead to the cabinet. */
  private openTappedNotice(tap: LocalNoticeTap): void {
    let data: Record<string, unknown> | undefined;
    try {
      data = decodeNoticeData(tap.data);
    } catch (error) {
      this.app.platform.diagnostics.error('Unreadable notice data', error);
      return;
    }
    if (!data) {
      this.openPage('personal', { sNOpened: true });
      return;
    }
    void this.push(this.pages.training, { id: tap.id, schedule: data.schedule, day: data.day, alarm: 1 });
  }

  /**
   * The code the member waits for first, asked for before start-up's data requests go out: on a
   * first start only the registration window's (it opens once the settings files have been read,
   * and its code need not wait for them), else the first screen's.
   */
  private loadFirstScreens(): void {
    if (!this.startScreenHidden) {
      this.loadStartScreen();
      return;
    }
    void this.prepareModal('personalData');
    // what waits for the start to settle (the background loads) waits for the window too
    this.track(new Promise<void>((resolve) => (this.startWindowSettled = resolve)));
  }

  /**
   * The start screen's own code (its news and next class). Hidden under the registration window it
   * waits until it shows, and comes first among the background loads meanwhile: on a slow
   * connection its code and pictures would only come between the member and the window.
   */
  private loadStartScreen(): void {
    const first = this.pages[this.rootPage];
    this.track(first ? first.load() : Promise.resolve());
  }

  private setUpPlatform(): void {
    const { platform, values, events, services } = this.app;
    platform.systemBars
      .styleLightContent()
      .catch((error: unknown) => this.app.platform.diagnostics.error(error));
    platform.systemBars.hideSplash().catch((error: unknown) => this.app.platform.diagnostics.error(error));
    services.pushService.init();
    // a start without a connection says so, as losing it later does: the app shows its stored data
    if (!services.networkService.networkConnection)
      events.publish(AppEvents.toast, { message: services.networkService.noConnectionMsg });
    values.registered.onUpdate.subscribe((registered) => {
      if (countsAsSet(registered)) {
        this.showStartScreen();
        return;
      }
      values.registerLater.onUpdate.subscribe((later) => {
        if (countsAsSet(later)) this.showStartScreen();
        else this.openRegistration();
      });
    });
    values.companyId.onUpdate.subscribe(() => {
      events.subscribe(AppEvents.registerViewClose, () => {
        if (!countsAsSet(values.companyId.value)) this.openModal('companies');
      });
    });
  }
}
