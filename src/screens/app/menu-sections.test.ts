import { describe, expect, it } from 'vitest';
import type { Settings } from '../../core/models';
import { menuSections } from './menu-sections';
import { screenEntries } from './screen-entries';

/**
 * count_price and count_news are both 0, so one record shows both treatments of a zero: a '0'
 * badge on the price row, none on the news row.
 */
const settings: Settings = {
  count_schedules: 12,
  count_price: 0,
  count_trainers: 5,
  count_photosets: 2,
  count_responses: 7,
  count_news: 0,
  hours_unsubscribe: 3,
  rules: '',
  sales_phone: '',
  email_card_buy: '',
  email_card_refresh: '',
  email_card_freeze: '',
};

/**
 * A row without a badge keeps its label with the value undefined; toEqual treats such a key like a
 * missing one.
 */
function badges(sections: ReturnType<typeof menuSections>): Record<string, string | undefined> {
  return Object.fromEntries(sections.map((s) => [s.label, s.badge?.text]));
}

describe('menu sections', () => {
  it('lists the seven sections in order with their icons and screens', () => {
    expect(menuSections(screenEntries, '', 0).map(({ label, icon, page }) => [label, icon, page])).toEqual([
      ['Уведомления', 'alert', 'notifications'],
      ['Расписание', 'calendar', 'schedule'],
      ['Прайс-лист', 'pricetags', 'price'],
      ['Наша команда', 'people', 'trainers'],
      ['Фотоотчеты', 'images', 'photosets'],
      ['Отзывы', 'chatboxes', 'responses'],
      ['Новости', 'document', 'news'],
    ]);
  });

  it.each([
    ['not loaded yet', undefined],
    ['stored as the empty text', ''],
  ])('settings %s: no counter badge', (_case, value) => {
    expect(menuSections(screenEntries, value as '' | undefined, 0).every((s) => s.badge === undefined)).toBe(
      true,
    );
  });

  it('shows every counter once the settings are there, a 0 too, except a 0 on the news row', () => {
    expect(badges(menuSections(screenEntries, settings, 0))).toEqual({
      Уведомления: undefined,
      Расписание: '12',
      'Прайс-лист': '0',
      'Наша команда': '5',
      Фотоотчеты: '2',
      Отзывы: '7',
      Новости: undefined,
    });
    expect(badges(menuSections(screenEntries, { ...settings, count_news: 4 }, 0)).Новости).toBe('4');
  });

  it('shows the unread count in the danger colour, and hides it at 0', () => {
    expect(menuSections(screenEntries, '', 3)[0].badge).toEqual({ text: '3', color: 'danger' });
    expect(menuSections(screenEntries, settings, 0)[0].badge).toBeUndefined();
  });
});
