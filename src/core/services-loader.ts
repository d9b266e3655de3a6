import type { ActivityService } from '../api/activity-service';
import type { CompaniesService } from '../api/companies-service';
import type { FormService } from '../api/form-service';
import type { NewsService } from '../api/news-service';
import type { NotificationsService } from '../api/notifications-service';
import type { PhotosetsService } from '../api/photosets-service';
import type { PriceService } from '../api/price-service';
import type { PushService } from '../api/push-service';
import type { ResponsesService } from '../api/responses-service';
import type { TrainingService } from '../api/training-service';
import type { SettingsService } from '../api/settings-service';
import type { TrainersService } from '../api/trainers-service';
import type { AppUpdater } from './app-updater';
import type { BranchFeedRefresh } from './branch-feed-refresh';
import type { ScheduleLoadTime } from './schedule-load-time';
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
  activity: ActivityService;
  alarmsService: AlarmsService;
  appUpdater: AppUpdater;
  networkService: NetworkService;
  updater: Updater;
  branchFeedRefresh: BranchFeedRefresh;
  logger: Logger;
  companiesService: CompaniesService;
  dateService: DateService;
  formService: FormService;
  loader: Loader;
  messageService: MessageService;
  myWeekService: MyWeekService;
  newsService: NewsService;
  notificationsService: NotificationsService;
  photosetsService: PhotosetsService;
  priceService: PriceService;
  responsesService: ResponsesService;
  scheduleService: ScheduleService;
  scheduleLoadTime: ScheduleLoadTime;
  trainingService: TrainingService;
  settingsService: SettingsService;
  trainersService: TrainersService;
  pushService: PushService;
  userSettings: UserSettings;
}

/** The registry through which screens and the shell reach the services. */
export class ServicesLoader implements Services {
  readonly activity: ActivityService;
  readonly alarmsService: AlarmsService;
  readonly appUpdater: AppUpdater;
  readonly networkService: NetworkService;
  readonly updater: Updater;
  readonly branchFeedRefresh: BranchFeedRefresh;
  readonly logger: Logger;
  readonly companiesService: CompaniesService;
  readonly dateService: DateService;
  readonly formService: FormService;
  readonly loader: Loader;
  readonly messageService: MessageService;
  readonly myWeekService: MyWeekService;
  readonly newsService: NewsService;
  readonly notificationsService: NotificationsService;
  readonly photosetsService: PhotosetsService;
  readonly priceService: PriceService;
  readonly responsesService: ResponsesService;
  readonly scheduleService: ScheduleService;
  readonly scheduleLoadTime: ScheduleLoadTime;
  readonly trainingService: TrainingService;
  readonly settingsService: SettingsService;
  readonly trainersService: TrainersService;
  readonly pushService: PushService;
  readonly userSettings: UserSettings;

  constructor(services: Services) {
    this.activity = services.activity;
    this.alarmsService = services.alarmsService;
    this.appUpdater = services.appUpdater;
    this.networkService = services.networkService;
    this.updater = services.updater;
    this.branchFeedRefresh = services.branchFeedRefresh;
    this.logger = services.logger;
    this.companiesService = services.companiesService;
    this.dateService = services.dateService;
    this.formService = services.formService;
    this.loader = services.loader;
    this.messageService = services.messageService;
    this.myWeekService = services.myWeekService;
    this.newsService = services.newsService;
    this.notificationsService = services.notificationsService;
    this.photosetsService = services.photosetsService;
    this.priceService = services.priceService;
    this.responsesService = services.responsesService;
    this.scheduleService = services.scheduleService;
    this.scheduleLoadTime = services.scheduleLoadTime;
    this.trainingService = services.trainingService;
    this.settingsService = services.settingsService;
    this.trainersService = services.trainersService;
    this.pushService = services.pushService;
    this.userSettings = services.userSettings;
  }
}
