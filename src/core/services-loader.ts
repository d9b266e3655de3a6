import type { AppUpdater } from './app-updater';
import type { Loader } from './loader';
import type { Logger } from './logger';
import type { MessageService } from './message-service';
import type { NetworkService } from './network-service';
import type { Updater } from './updater';
import type { UserSettings } from './user-settings';

/** Every service, created once at start in this order. */
export interface Services {
  appUpdater: AppUpdater;
  networkService: NetworkService;
  updater: Updater;
  logger: Logger;
  loader: Loader;
  messageService: MessageService;
  userSettings: UserSettings;
}

/** The registry through which screens and the shell reach the services. */
export class ServicesLoader implements Services {
  readonly appUpdater: AppUpdater;
  readonly networkService: NetworkService;
  readonly updater: Updater;
  readonly logger: Logger;
  readonly loader: Loader;
  readonly messageService: MessageService;
  readonly userSettings: UserSettings;

  constructor(services: Services) {
    this.appUpdater = services.appUpdater;
    this.networkService = services.networkService;
    this.updater = services.updater;
    this.logger = services.logger;
    this.loader = services.loader;
    this.messageService = services.messageService;
    this.userSettings = services.userSettings;
  }
}
