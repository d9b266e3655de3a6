import type { AppContext } from '../../core/app-context';
import { countsAsSet } from '../../core/counts-as-set';
import { AppEvents, type NavigateReference } from '../../core/event-bus';
import { Signal } from '../../core/signal';
import type { LocalNoticeTap } from '../../platform/local-notifications';
import type { NavParams } from '../../components/screen-kit/nav-params';
import type { NavigationRequest, NoticeReference } from '../../components/screen-kit/navigation';
import type { ScreenEntry } from '../../components/screen-kit/screen-entry';
import { branchChosenMessage } from './branch-chosen-message';
import { decodeNoticeData } from './notice-data';
import type { NoticeReader } from './notice-reader';
import type { ScreenTable, ShellTables } from './screen-table';

/** The navigation stack, as the shell drives it. */
export interface AppNavigation {
  setRoot(tag: string, params?: NavParams): Promise<unknown>;
  push(tag: string, params?: NavParams): Promise<unknown>;
}

export interface ModalPresenter {
  present(tag: string, params?: NavParams, label?: string): Promise<unknown>;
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
  /** Tells the view that `count_unread` changed. */
  readonly changed = new Signal<void>();
  private readonly app: AppContext;
  /** Made when the notices screen first asks: it comes with that screen's code. */
  private noticeReader: NoticeReader | undefined;
  /** The latest root change, settled (failed or not) once its screen is in place. */
  private rootChange: Promise<unknown> = Promise.resolve();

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

    platform.readiness.ready().then(
      () => this.setUpPlatform(),
      (error: unknown) => this.app.platform.diagnostics.error(error),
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
   * Resolves once the root screen asked for last is in place (at once when none is on its way),
   * so that work the first screen does not need can wait for it.
   */
  async rootSettled(): Promise<void> {
    let settled: Promise<unknown> | undefined;
    while (settled !== this.rootChange) {
      settled = this.rootChange;
      await settled;
    }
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
      request.answer = this.readNotice(ask.reference);
      return;
    }
    if (ask.kind === 'screen') request.answer = this.push(this.pages[ask.name], ask.params);
    else request.answer = this.present(this.modals[ask.name], ask.params, ask.label);
  }

  private async readNotice(reference: NoticeReference): Promise<undefined> {
    try {
      const { NoticeReader } = await import('./notice-reader');
      this.noticeReader ??= new NoticeReader({
        updater: this.app.services.updater,
        navigation: this.deps.navigation,
        referenceScreens: this.pushReferenceTypes,
        diagnostics: this.app.platform.diagnostics,
      });
      this.noticeReader.read(reference);
    } catch (error) {
      this.app.services.logger.catch(error);
    }
    return undefined;
  }

  openModal(name: string): void {
    this.closeMenu();
    void this.present(this.modals[name]);
  }

  private changeRoot(entry: ScreenEntry, params?: NavParams): void {
    this.rootChange = this.opened(entry, () => this.deps.navigation.setRoot(entry.tag, params));
  }

  private push(entry: ScreenEntry | undefined, params?: NavParams): Promise<undefined> | undefined {
    return (
      entry && this.opened(entry, () => this.deps.navigation.push(entry.tag, params)).then(() => undefined)
    );
  }

  /** Resolves with the window once it is up. */
  private present(
    entry: ScreenEntry | undefined,
    params?: NavParams,
    label?: string,
  ): Promise<HTMLIonModalElement | undefined> | undefined {
    return (
      entry &&
      (this.opened(entry, () => this.deps.modals.present(entry.tag, params, label ?? entry.label)) as Promise<
        HTMLIonModalElement | undefined
      >)
    );
  }

  /** Every opening: the module first, then the move; a failure is written down and resolves with nothing. */
  private opened(entry: ScreenEntry, move: () => Promise<unknown>): Promise<unknown> {
    return entry
      .load()
      .then(move)
      .catch((error: unknown) => {
        this.app.services.logger.catch(error);
        return undefined;
      });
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

  private setUpPlatform(): void {
    const { platform, values, events, services } = this.app;
    platform.systemBars
      .styleLightContent()
      .catch((error: unknown) => this.app.platform.diagnostics.error(error));
    platform.systemBars.hideSplash().catch((error: unknown) => this.app.platform.diagnostics.error(error));
    services.pushService.init();
    values.registered.onUpdate.subscribe((registered) => {
      if (countsAsSet(registered)) return;
      values.registerLater.onUpdate.subscribe((later) => {
        if (!countsAsSet(later)) this.openModal('personalData');
      });
    });
    values.companyId.onUpdate.subscribe(() => {
      events.subscribe(AppEvents.registerViewClose, () => {
        if (!countsAsSet(values.companyId.value)) this.openModal('companies');
      });
    });
  }
}
