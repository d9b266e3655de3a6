import type { AppUpdater } from './app-updater';
import type { Loader } from './loader';
import type { Logger } from './logger';
import type { MessageService } from './message-service';
import type { NetworkService } from './network-service';
import type { Updater } from './updater';
import type { UserSettings } from './user-settings';
import type { AlarmsService } from '../schedule/alarms-service';
import type { DateService } from '../schedule/date-service';
import type { MyWeekService } from '../schedule/my-week-service';
import type { ScheduleService } from '../schedule/schedule-service';

/** Every service, created once at start in this order. */
export interface Services {
  alarmsService: AlarmsService;
  appUpdater: AppUpdater;
  networkService: NetworkService;
  updater: Updater;
  logger: Logger;
  dateService: DateService;
  loader: Loader;
  messageService: MessageService;
  myWeekService: MyWeekService;
  scheduleService: ScheduleService;
  userSettings: UserSettings;
}

/** The registry through which screens and the shell reach the services. */
export class ServicesLoader implements Services {
  readonly alarmsService: AlarmsService;
  readonly appUpdater: AppUpdater;
  readonly networkService: NetworkService;
  readonly updater: Updater;
  readonly logger: Logger;
  readonly dateService: DateService;
  readonly loader: Loader;
  readonly messageService: MessageService;
  readonly myWeekService: MyWeekService;
  readonly scheduleService: ScheduleService;
  readonly userSettings: UserSettings;

  constructor(services: Services) {
    this.alarmsService = services.alarmsService;
    this.appUpdater = services.appUpdater;
    this.networkService = services.networkService;
    this.updater = services.updater;
    this.logger = services.logger;
    this.dateService = services.dateService;
    this.loader = services.loader;
    this.messageService = services.messageService;
    this.myWeekService = services.myWeekService;
    this.scheduleService = services.scheduleService;
    this.userSettings = services.userSettings;
  }
}
