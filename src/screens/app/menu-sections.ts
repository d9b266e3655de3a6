import { countsAsSet } from '../../core/counts-as-set';
import type { Feed, Settings } from '../../core/models';

export interface MenuBadge {
  text: string;
  color: 'danger' | 'primary';
}

export interface MenuSection {
  label: string;
  icon: string;
  page: string;
  /** Absent when the row shows no badge. */
  badge?: MenuBadge;
}

type Counter = Extract<keyof Settings, `count_${string}`>;

const counterRows: Array<{ label: string; icon: string; page: string; counter: Counter }> = [
  { label: 'Расписание', icon: 'calendar', page: 'schedule', counter: 'count_schedules' },
  { label: 'Прайс-лист', icon: 'pricetags', page: 'price', counter: 'count_price' },
  { label: 'Наша команда', icon: 'people', page: 'trainers', counter: 'count_trainers' },
  { label: 'Фотоотчеты', icon: 'images', page: 'photosets', counter: 'count_photosets' },
  { label: 'Отзывы', icon: 'chatboxes', page: 'responses', counter: 'count_responses' },
];

/**
 * The side menu's sections with their badges. The unread count shows when it is not 0; the counters
 * show once the branch's settings are there, a 0 too, except that the news row hides a 0.
 */
export function menuSections(settings: Feed<Settings> | undefined, countUnread: number): MenuSection[] {
  const loaded = countsAsSet(settings) && typeof settings === 'object';
  const counter = (name: Counter): MenuBadge | undefined =>
    loaded ? { text: String(settings[name] ?? ''), color: 'primary' } : undefined;
  const news = loaded && Number(settings.count_news) > 0 ? counter('count_news') : undefined;
  return [
    {
      label: 'Уведомления',
      icon: 'alert',
      page: 'notifications',
      badge: countsAsSet(countUnread) ? { text: String(countUnread), color: 'danger' } : undefined,
    },
    ...counterRows.map(({ counter: name, ...row }) => ({ ...row, badge: counter(name) })),
    { label: 'Новости', icon: 'document', page: 'news', badge: news },
  ];
}
