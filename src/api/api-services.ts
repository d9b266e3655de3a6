import type { ActivityService } from './activity-service';
import type { CompaniesService } from './companies-service';
import type { FormService } from './form-service';
import type { NewsService } from './news-service';
import type { NotificationsService } from './notifications-service';
import type { PhotosetsService } from './photosets-service';
import type { PriceService } from './price-service';
import type { PushService } from './push-service';
import type { ResponsesService } from './responses-service';
import type { SettingsService } from './settings-service';
import type { TrainersService } from './trainers-service';
import type { TrainingService } from './training-service';

// The request services' places in the registry of services.
declare module '../core/services-loader' {
  interface Services {
    activity: ActivityService;
    companiesService: CompaniesService;
    formService: FormService;
    newsService: NewsService;
    notificationsService: NotificationsService;
    photosetsService: PhotosetsService;
    priceService: PriceService;
    responsesService: ResponsesService;
    trainingService: TrainingService;
    settingsService: SettingsService;
    trainersService: TrainersService;
    pushService: PushService;
  }
}
