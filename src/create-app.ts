import { createAppConfig, serviceBaseUrl, type AppConfig } from './core/app-config';
import type { AppContext } from './core/app-context';
import { AppUpdater } from './core/app-updater';
import { BranchFeedRefresh } from './core/branch-feed-refresh';
import { EventBus } from './core/event-bus';
import { Loader } from './core/loader';
import { Logger } from './core/logger';
import { MessageService } from './core/message-service';
import { NetworkService } from './core/network-service';
import { RequestsInFlight } from './core/requests-in-flight';
import { RootModule } from './core/root-module';
import { ScheduleLoadTime } from './core/schedule-load-time';
import type { ServicesLoader } from './core/services-loader';
import { Updater } from './core/updater';
import { UserSettings } from './core/user-settings';
import { DbStore } from './core/values/db-store';
import { LocalStore } from './core/values/local-store';
import { MirroredValues } from './core/values/mirrored-values';
import { SharedValues } from './core/values/shared-values';
import { ValueRegistries } from './core/values/value-registries';
import type { Platform } from './platform/platform';
import { ActivityService } from './api/activity-service';
import { BranchFeedService } from './api/branch-feed-service';
import { CompaniesService } from './api/companies-service';
import { FormService } from './api/form-service';
import { PhotosetsService } from './api/photosets-service';
import { pushServerKey } from './api/push-server-key';
import { PushService } from './api/push-service';
import { TrainersService } from './api/trainers-service';
import { TrainingService } from './api/training-service';
import { AlarmsService } from './schedule/alarms-service';
import { DateService } from './schedule/date-service';
import { MyWeekService } from './schedule/my-week-service';
import { ScheduleService } from './schedule/schedule-service';

/**
 * The composition root: the shared values first, then every service once, in start-up order, then
 * the start-up object. Building sends nothing and touches no global hook; `start()` on the result
 * runs start-up. Call it in the same turn, before the shell is created, so that no stored value has
 * loaded yet and the start-up steps run before the shell's when the platform is ready.
 */
export function createApp(
  platform: Platform,
  config: AppConfig = createAppConfig(__SERVICE_URL__),
): AppContext {
  const host = serviceBaseUrl(config);
  const events = new EventBus();
  const localStore = new LocalStore(platform.localStore);
  const registries = new ValueRegistries(localStore, new DbStore(platform.database));
  const values = new SharedValues(registries);
  const http = new RequestsInFlight(platform.http);

  const activity = new ActivityService(http, values.token, host, platform.diagnostics);
  const alarmsService = new AlarmsService(
    platform.localNotifications,
    localStore,
    platform.clock,
    platform.diagnostics,
  );
  const appUpdater = new AppUpdater();
  const networkService = new NetworkService(platform.readiness, platform.network, events);
  const updater = new Updater(networkService, localStore);
  const branchFeedRefresh = new BranchFeedRefresh({
    company: values.company,
    network: networkService,
    updater,
  });
  const logger = new Logger(
    http,
    platform.appInfo,
    networkService,
    values.user,
    host,
    platform.errorHook,
    platform.diagnostics,
  );
  const feeds = { updater, http, logger, host };
  const companiesService = new CompaniesService(feeds, values, config.appId);
  const dateService = new DateService(platform.clock);
  const formService = new FormService({
    http,
    readiness: platform.readiness,
    localNotifications: platform.localNotifications,
    localStore,
    clock: platform.clock,
    diagnostics: platform.diagnostics,
    values,
    host,
  });
  const loader = new Loader();
  const messageService = new MessageService(events, platform.overlays, platform.diagnostics);
  const myWeekService = new MyWeekService(
    events,
    values.myTrainings,
    values.myWeek,
    () => values.company.value,
  );
  const newsService = new BranchFeedService(feeds, values, 'news');
  const notificationsService = new BranchFeedService(feeds, values, 'notifications');
  const photosetsService = new PhotosetsService(feeds, values);
  const priceService = new BranchFeedService(feeds, values, 'price');
  const responsesService = new BranchFeedService(feeds, values, 'responses');
  const scheduleLoadTime = new ScheduleLoadTime(localStore, platform.clock).follow(values.schedule);
  const scheduleService = new ScheduleService(
    updater,
    http,
    logger,
    myWeekService,
    { schedule: values.schedule, company: values.company, user: values.user },
    host,
  );
  const trainingService = new TrainingService({
    http,
    diagnostics: platform.diagnostics,
    readiness: platform.readiness,
    values,
    host,
  });
  const settingsService = new BranchFeedService(feeds, values, 'settings');
  const trainersService = new TrainersService(http, values.company, host, platform.diagnostics);
  const pushService = new PushService({
    push: platform.push,
    overlays: platform.overlays,
    events,
    updater,
    formService,
    values,
    diagnostics: platform.diagnostics,
    serverKey: () => pushServerKey(http, host),
  });
  const userSettings = new UserSettings(platform.files, events, platform.diagnostics);
  const mirrors = new MirroredValues(values, userSettings, platform.diagnostics);

  const services: ServicesLoader = {
    activity,
    alarmsService,
    appUpdater,
    networkService,
    updater,
    branchFeedRefresh,
    logger,
    companiesService,
    dateService,
    formService,
    loader,
    messageService,
    myWeekService,
    newsService,
    notificationsService,
    photosetsService,
    priceService,
    responsesService,
    scheduleService,
    scheduleLoadTime,
    trainingService,
    settingsService,
    trainersService,
    pushService,
    userSettings,
  };
  const rootModule = new RootModule({
    values,
    updater,
    branchFeeds: branchFeedRefresh,
    mirrors,
    readiness: platform.readiness,
    localStore,
    diagnostics: platform.diagnostics,
  });
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    activity.start();
    logger.installErrorHook();
    rootModule.start();
  };
  return {
    config,
    platform,
    events,
    registries,
    values,
    mirrors,
    services,
    rootModule,
    requests: http,
    start,
  };
}
