import type { AppUpdater } from './app-updater';
import type { BranchFeedRefresh } from './branch-feed-refresh';
import type { Loader } from './loader';
import type { Logger } from './logger';
import type { MessageService } from './message-service';
import type { NetworkService } from './network-service';
import type { ScheduleLoadTime } from './schedule-load-time';
import type { Updater } from './updater';
import type { UserSettings } from './user-settings';

/**
 * Every service, created once at start in the start-up order. The core names its own here; the
 * layers above add theirs to this interface where they live (`api/api-services.ts`,
 * `schedule/schedule-services.ts`), so the core knows no service above it.
 */
export interface Services {
  appUpdater: AppUpdater;
  networkService: NetworkService;
  updater: Updater;
  branchFeedRefresh: BranchFeedRefresh;
  logger: Logger;
  loader: Loader;
  messageService: MessageService;
  scheduleLoadTime: ScheduleLoadTime;
  /**
   * Needs no other service from this list: its constructor takes the file store, the event bus and
   * the diagnostics.
   */
  userSettings: UserSettings;
}

/** The registry through which screens and the shell reach the services. */
export type ServicesLoader = Readonly<Services>;
