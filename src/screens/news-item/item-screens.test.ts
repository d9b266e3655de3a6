// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../core/event-bus';
import type { NavParams } from '../../components/screen-kit/nav-params';
import { useTestClock } from '../../test/test-clock';
import type { PricePageDetail } from '../price-item/price-page-detail';
import type { TrainerPage } from '../trainer/trainer-page';
import type { NewPage } from './new-page';
import '../price-item/price-page-detail';
import '../trainer/trainer-page';
import './new-page';
import { openScreen } from '../../test/open-screen';

/**
 * The title is wrapped in a link so that the test can tell the header's plain text from the raw
 * title. The id is a number, while a notice brings it as text.
 */
const NEWS = [
  {
    id: 12,
    title: '<a href="https://club.test/rules">Акция</a>',
    text: '<p>Скидка</p>',
    image: '',
    link: '',
  },
];

/**
 * Opens a screen by its tag with the given navigation parameters and server replies by path. T
 * only types the result; nothing checks that it fits the tag.
 */
function open<T extends HTMLElement>(tag: string, params: NavParams, routes: Record<string, unknown> = {}) {
  return openScreen<T>(tag, { params, routes });
}

useTestClock();

describe('the news item screen', () => {
  // The text "12" must find the item whose id is the number 12. The share element is compared with
  // toBe, so it has to get the very object the screen shows, not a copy.
  it('opened from a notice with the id as text: the item of the list, its header without the link', async () => {
    const { platform, screen } = await open<NewPage>('page-new', { id: '12' }, { '/m/news': NEWS });
    expect(platform.http.urls('/m/news')).toHaveLength(1);
    expect(screen.content?.id).toBe(12);
    expect(screen.headerTitle).toBe('Акция');
    expect(screen.querySelector('social-share')?.item).toBe(screen.content);
    screen.remove();
  });

  // The single request matters as much as the message: an id that the news lack must not make the
  // screen ask again and again.
  it('an item the list does not hold: asks for the news once and says it is not there', async () => {
    const { platform, screen } = await open<NewPage>('page-new', { data: { id: 99 } }, { '/m/news': NEWS });
    expect(platform.http.urls('/m/news')).toHaveLength(1);
    expect(screen.textContent).toContain('Новость не найдена');
    screen.remove();
  });
});

describe('the price item screen', () => {
  // The parameters hold only an id, so the name can come only from the price list, where items sit
  // inside groups. A price of "0" draws no price line.
  it('opened with the id alone finds the item and cuts its description at CR LF', async () => {
    const price = [
      { id: 1, items: [{ id: 7, name: 'Вода', price: '0', description: 'Раз\r\nДва', image: '' }] },
    ];
    const { screen } = await open<PricePageDetail>('page-price-detail', { id: 7 }, { '/m/price': price });
    expect(screen.content?.name).toBe('Вода');
    expect(screen.description).toEqual(['Раз', 'Два']);
    expect(screen.textContent).toContain('Заказать звонок');
    expect(screen.querySelector('.price-line')).toBeNull();
    screen.remove();
  });
});

describe('the trainer screen', () => {
  const reply = [
    {
      id: 1,
      trainers: [
        {
          id: 3,
          name: 'Анна',
          surname: 'Смирнова',
          specify: 'Йога\r\nПилатес',
          videos: [{ link: 'https://club.test/v' }],
          schedule: 2,
        },
      ],
    },
  ];

  // The tab is read from the data passed on opening, and without one the screen starts on "about".
  // The notice row also gives the id as text, which must match the number 3.
  it.each<[string, NavParams, string]>([
    ['the "Видео" option', { data: { id: 3, tab: 'video' } }, 'video'],
    ['a plain tap', { data: { id: 3 } }, 'about'],
    ['a notice', { id: '3' }, 'about'],
  ])('%s opens its tab once the list is there', async (_case, params, tab) => {
    const { screen } = await open<TrainerPage>('page-trainer', params, { '/m/trainers': reply });
    expect(screen.tab).toBe(tab);
    expect(screen.content.surname).toBe('Смирнова');
    expect(screen.specify).toEqual(['Йога', 'Пилатес']);
    screen.remove();
  });

  it('rebuilds the day on "scheduleChanged" while shown', async () => {
    const { app, screen } = await open<TrainerPage>(
      'page-trainer',
      { data: { id: 3 } },
      { '/m/trainers': reply },
    );
    // The lesson is placed under the day after today, and the same number is used as the key in
    // week and in the lesson itself.
    const day = app.services.dateService.today + 1;
    app.values.schedule.value = [
      {
        id: 1,
        name: 'Йога',
        week: { [day]: [{ id: 8, schedule: 1, day, timestamp: 0, trainer: { id: 3 } }] },
      },
    ];
    // Storing a new schedule alone changes nothing on the screen. The day is rebuilt when the
    // event is published, so whoever stores a schedule must publish after storing.
    expect(screen.scheduleOfDay).toEqual([]);
    app.events.publish(AppEvents.scheduleChanged);
    expect(screen.scheduleOfDay.map((item) => item.id)).toEqual([8]);
    screen.remove();
  });
});
