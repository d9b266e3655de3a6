import type { NewsItem, Notice, Photoset, PriceGroup, Review } from '../feeds/feed-types';
import type { CityGroup, CompanyValue, Feed, Settings, User } from '../models';
import type { Id, ScheduleCategory, WeekMap } from '../feeds/schedule-item';
import type { DbValue } from './db-value';
import type { LocalValue } from './local-value';
import type { StoredValue } from './stored-value';
import type { ValueRegistries } from './value-registries';

/**
 * Every shared value of the app, by key: what it holds and which store keeps it. All of them are
 * created at start, in this order, before any service.
 */
export class SharedValues {
  // The chosen branch and the member's identity, loaded at once from the local store.
  readonly company: LocalValue<CompanyValue>;
  readonly companyId: LocalValue<number | string>;
  readonly user: LocalValue<User>;
  readonly registered: LocalValue<number>;
  readonly registerLater: LocalValue<number>;
  /** The branch found in the store at start, read once by push registration; never assigned. */
  readonly storedCompany: StoredValue<Feed<CompanyValue>>;
  /** The push registration id. */
  readonly token: StoredValue<Feed<string>>;
  // The server's feeds, as last received.
  readonly companies: StoredValue<Feed<CityGroup[]>>;
  readonly settings: StoredValue<Feed<Settings>>;
  readonly news: StoredValue<Feed<NewsItem[]>>;
  readonly notifications: StoredValue<Feed<Notice[]>>;
  readonly photosets: StoredValue<Feed<Photoset[]>>;
  readonly price: StoredValue<Feed<PriceGroup[]>>;
  readonly responses: StoredValue<Feed<Review[]>>;
  readonly schedule: StoredValue<Feed<ScheduleCategory[]>>;
  /** Nothing assigns it: the trainer list is fetched directly. */
  readonly trainers: StoredValue<Feed<unknown[]>>;
  // The personal timetable.
  readonly myTrainings: DbValue<Feed<Id[]>>;
  readonly myWeek: DbValue<Feed<WeekMap>>;

  constructor(registries: ValueRegistries) {
    this.company = registries.bindLocalValue<CompanyValue>('company', {});
    this.companyId = registries.bindLocalValue<number | string>('companyId', 0);
    this.user = registries.bindLocalValue<User>('user', {});
    this.registered = registries.bindLocalValue<number>('registered', 0);
    this.registerLater = registries.bindLocalValue<number>('registerLater', 0);
    this.storedCompany = registries.bindStoredValue<CompanyValue>('company');
    this.token = registries.bindStoredValue<string>('token');
    this.companies = registries.bindStoredValue<CityGroup[]>('companies');
    this.settings = registries.bindStoredValue<Settings>('settings');
    this.news = registries.bindStoredValue<NewsItem[]>('news');
    this.notifications = registries.bindStoredValue<Notice[]>('notifications');
    this.photosets = registries.bindStoredValue<Photoset[]>('photosets');
    this.price = registries.bindStoredValue<PriceGroup[]>('price');
    this.responses = registries.bindStoredValue<Review[]>('responses');
    this.schedule = registries.bindStoredValue<ScheduleCategory[]>('schedule');
    this.trainers = registries.bindStoredValue<unknown[]>('trainers');
    this.myTrainings = registries.bindDbValue<Id[]>('myTrainings');
    this.myWeek = registries.bindDbValue<WeekMap>('myWeek');
  }
}

/** Keys kept in the local store directly, outside the shared values. */
export const LocalKeys = {
  alarms: 'alarms',
  selfNotifications: 'selfNotifications',
  lastUpdate: 'lastUpdate',
  /** A flag of earlier versions; only its presence is read. */
  legacyRegisterLater: 'register_later',
} as const;
