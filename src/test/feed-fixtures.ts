import type { Notice, NewsItem } from '../core/feeds/feed-types';
import type { CityGroup, Company, Settings, User } from '../core/models';
import { classItem, scheduleOf } from '../schedule/schedule-fixtures';
import type { ScheduleCategory } from '../core/feeds/schedule-item';

/** The club server's address in every unit test. */
export const HOST = 'http://club.test';

/** The branch a test phone has chosen unless the test says otherwise. */
export const BRANCH: Company = {
  id: 11,
  source_id: 3,
  id_city: 5,
  cName: 'Ostra Центр',
  cMobName: 'Центр',
  cAddrAddress: 'ул. Ленина, 1',
};

export const SECOND_BRANCH: Company = {
  id: 12,
  source_id: 3,
  id_city: 5,
  cName: 'Ostra Север',
  cMobName: 'Север',
  cAddrAddress: 'пр. Мира, 5',
};

/** A registered member. */
export const MEMBER: User = {
  surname: 'Иванова',
  name: 'Анна',
  lastname: 'Петровна',
  phone: '+7 (916) 123-45-67',
  email: 'anna@example.ru',
  sex: 2,
  date: '5',
  month: '3',
  year: '1990',
};

export const COMPANIES: CityGroup[] = [{ city: 'Тверь', companies: [BRANCH, SECOND_BRANCH] }];

export const SETTINGS: Settings = {
  count_schedules: 1,
  count_price: 0,
  count_trainers: 0,
  count_photosets: 0,
  count_responses: 0,
  count_news: 1,
  hours_unsubscribe: 2,
  rules: '',
  sales_phone: '+7 (4822) 00-00-00',
  email_card_buy: 'card@club.test',
  email_card_refresh: 'card@club.test',
  email_card_freeze: 'card@club.test',
};

export const NEWS: NewsItem[] = [
  { id: 1, title: 'Открытие зала', text: '<p>Ждём всех</p>', time: 1748937600000 },
];

export const NOTIFICATIONS: Notice[] = [{ text: 'Занятие перенесено', time: 1748937600000, read: '0' }];

/** One category with the Tuesday 18:00 yoga class of the schedule fixtures. */
export const SCHEDULE: ScheduleCategory[] = scheduleOf([classItem()]);
