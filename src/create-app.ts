import { createAppConfig, serviceBaseUrl, type AppConfig } from './core/app-config';
import type { AppContext } from './core/app-context';
import { AppUpdater } from './core/app-updater';
import { EventBus } from './core/event-bus';
import { Loader } from './core/loader';
import { Logger } from './core/logger';
import { MessageService } from './core/message-service';
import { NetworkService } from './core/network-service';
import { RootModule } from './core/root-module';
import { ServicesLoader } from './core/services-loader';
import { Updater } from './core/updater';
import { UserSettings } from './core/user-settings';
import { DbStore } from './core/values/db-store';
import { LocalStore } from './core/values/local-store';
import { SharedValues } from './core/values/shared-values';
import { ValueRegistries } from './core/values/value-registries';
import type { Platform } from './platform/platform';
import { AlarmsService } from './schedule/alarms-service';
import { DateService } from './schedule/date-service';
import { MyWeekService } from './schedule/my-week-service';
import { ScheduleService } from './schedule/schedule-service';

/**
 * The composition root: the shared values first, then every service once, in start-up order, then
 * the start-up sequence. Everything runs in this one turn, so no stored value has loaded yet.
 */
export function createApp(platform: Platform, config: AppConfig = createAppConfig(__SERVICE_URL__)): AppContext {
  const host = serviceBaseUrl(config);
  const events = new EventBus();
  const localStore = new LocalStore(platform.localStore);
  const registries = new ValueRegistries(localStore, new DbStore(platform.database));
  const values = new SharedValues(registries);

  const alarmsService = new AlarmsService(platform.localNotifications, localStore, platform.clock);
  const appUpdater = new AppUpdater();
  const networkService = new NetworkService(platform.readiness, platform.network, events);
  const updater = new Updater(networkService, localStore);
  const logger = new Logger(platform.http, platform.appInfo, networkService, values.user, host, platform.errorHook);
  const dateService = new DateService(platform.clock);
  const loader = new Loader();
  const messageService = new MessageService(events, platform.overlays);
  const myWeekService = new MyWeekService(events, values.myTrainings, values.myWeek);
  const scheduleService = new ScheduleService(
    updater,
    platform.http,
    logger,
    myWeekService,
    { schedule: values.schedule, company: values.company, user: values.user },
    host,
  );
  const userSettings = new UserSettings(platform.files, events);

  const services = new ServicesLoader({
    alarmsService,
    appUpdater,
    networkService,
    updater,
    logger,
    dateService,
    loader,
    messageService,
    myWeekService,
    scheduleService,
    userSettings,
  });
  const rootModule = new RootModule({
    values,
    network: networkService,
    updater,
    userSettings,
    readiness: platform.readiness,
    localStore,
    clock: platform.clock,
  });
  return { config, platform, events, registries, values, services, rootModule };
}
