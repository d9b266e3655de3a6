/*
 * Adds typed entries to the `Services` interface of the services loader by declaration merging, so
 * code that uses that interface sees each request service under its own type. It exists for the
 * type checker alone: the imports are type-only and vanish at run time, so an entry here neither
 * creates nor registers a service.
 */
import type { BranchFeedService } from './branch-feed-service';
import type { ActivityService } from './activity-service';
import type { CompaniesService } from './companies-service';
import type { FormService } from './form-service';
import type { PhotosetsService } from './photosets-service';
import type { PushService } from './push-service';
import type { TrainersService } from './trainers-service';
import type { TrainingService } from './training-service';

// The request services' places in the registry of services.
declare module '../core/services-loader' {
  interface Services {
    activity: ActivityService;
    companiesService: CompaniesService;
    formService: FormService;
    /**
     * The type argument is the feed's key, which settles both the path and the reply's type:
     * 'news' is fetched from `/m/news` and kept in the shared value `news`.
     */
    newsService: BranchFeedService<'news'>;
    notificationsService: BranchFeedService<'notifications'>;
    photosetsService: PhotosetsService;
    priceService: BranchFeedService<'price'>;
    responsesService: BranchFeedService<'responses'>;
    trainingService: TrainingService;
    settingsService: BranchFeedService<'settings'>;
    trainersService: TrainersService;
    pushService: PushService;
  }
}
