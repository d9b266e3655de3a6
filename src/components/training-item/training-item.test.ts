// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { provideApp } from '../../test/provide-app';
import { classItem } from '../../schedule/schedule-fixtures';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { memberOnBranch, type MemberApp } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import type { TrainingItem } from './training-item';
// the sliding rows' elements, which the app loads once the first rows are drawn
import '../ionic/sliding';
import './training-item';

/**
 * Draws one row and waits for its first render. Pass a member to draw the row in an app prepared
 * beforehand; otherwise a fresh one is made and returned with the row, so a test can reach its
 * services.
 */
async function drawn(record: ScheduleItem, member?: MemberApp) {
  const started = member ?? (await memberOnBranch());
  // The app is provided before the row exists, so that the element can find it when it connects.
  provideApp(started.app);
  const item = document.createElement('training-item') as TrainingItem;
  // Set before the row is attached, so the first render already has its class.
  item.training = record;
  document.body.append(item);
  await item.updateComplete;
  return { item, ...started };
}

function states(item: Element): string[] {
  // Names come in document order, so the expectations below also fix the order in which the
  // pictures stand.
  return [...item.querySelectorAll<HTMLElement>('.state-image')].map((image) => image.dataset.state ?? '');
}

function options(item: Element): string[] {
  return [...item.querySelectorAll('ion-item-option')].map((option) => option.textContent?.trim() ?? '');
}

useTestClock();
// Rows are appended to the shared document; emptying it detaches them before the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('a class row', () => {
  it('shows time, length, title, trainer and place', async () => {
    // Minutes are padded to two digits and hours are not: 9 and 5 read "9:05".
    const { item } = await drawn(classItem({ hh: 9, mm: 5 }));
    expect(item.querySelector('.training-time')?.textContent?.trim()).toBe('9:05');
    expect(item.querySelector('.training-length')?.textContent).toBe('55 мин');
    expect(item.querySelector('.training-name')?.textContent).toBe('Йога');
    // The template puts line breaks and spaces around the name, so runs of whitespace are
    // collapsed before comparing.
    expect(item.querySelector('.training-trainer')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Анна Лебедева',
    );
    expect(item.querySelector('.training-place')?.textContent).toBe('Зал 2');
  });

  // No free places means full only when the class has a limit: countplace "0" with count_free 0
  // still offers sign-up, while 20 with 0 offers "Уведомить". Being signed up replaces the "pre"
  // picture, and changes or a cancelled class take away the options altogether.
  it.each<[string, Partial<ScheduleItem>, string[], string[]]>([
    [
      'no limit and no free place: "pre", sign-up offered',
      { pre: '1', countplace: '0', count_free: 0 },
      ['pre'],
      ['Записаться', 'Календарь', 'Моё занятие'],
    ],
    [
      'a full class: "unpre", "Уведомить" and no sign-up',
      { pre: '1', countplace: 20, count_free: 0 },
      ['unpre'],
      ['Уведомить', 'Календарь', 'Моё занятие'],
    ],
    [
      'signed up: "my" only, "Отписаться"',
      { pre: '1', my: 1, count_free: 3, countplace: 20 },
      ['my'],
      ['Отписаться', 'Календарь', 'Моё занятие'],
    ],
    [
      'paid with a video',
      { paid: '1', training: { id: 31, name: 'Йога', brief: '', link: 'yoga' } },
      ['paid', 'play'],
      ['Календарь', 'Моё занятие'],
    ],
    [
      'with changes: the warning first and no options',
      { changes: { text: ['Замена тренера!'] }, paid: '1' },
      ['alert', 'paid'],
      [],
    ],
    ['cancelled: no options', { canceled: '1' }, [], []],
  ])('%s', async (_case, fields, images, offered) => {
    const { item } = await drawn(classItem(fields));
    expect(states(item)).toEqual(images);
    expect(options(item)).toEqual(offered);
    // The grip hints that the row slides, so it must be there exactly when there are options to
    // slide to.
    expect(item.querySelector('.training-grip') !== null).toBe(offered.length > 0);
  });

  it('a cancelled class is struck through; no length and no trainer or place drop their parts', async () => {
    const { item } = await drawn(
      classItem({ canceled: '1', duration: 0, trainer: 0, place: { id: 0, name: '' } }),
    );
    expect(item.querySelector('.training-canceled')).not.toBeNull();
    expect(item.querySelector('.training-length')).toBeNull();
    // With neither trainer nor place the whole bottom part goes, rather than staying as an empty
    // line.
    expect(item.querySelector('.training-bottom')).toBeNull();
  });

  it('a record without a training draws nothing', async () => {
    // The spread comes first so that the undefined overrides the training the fixture supplies.
    const { item } = await drawn({ ...classItem(), training: undefined });
    expect(item.querySelector('ion-item')).toBeNull();
  });

  it('"Моё занятие" turns into "Удалить" once the class is in the timetable', async () => {
    const { item, app } = await drawn(classItem());
    // The row's property is not set again: the change in the timetable alone has to make it
    // redraw.
    app.services.myWeekService.add(item.training as ScheduleItem);
    await item.updateComplete;
    expect(options(item)).toEqual(['Календарь', 'Удалить']);
  });

  // "Удалить" is missing in the signed-up case as well, since taking such a class out of the
  // timetable starts with cancelling its sign-up.
  it.each<[string, Partial<ScheduleItem>, string[]]>([
    ['not signed up: the calendar, and out of the timetable', {}, ['Календарь', 'Удалить']],
    ['signed up: only the calendar, the sign-up being its own branch’s', { my: 1, pre: '1' }, ['Календарь']],
  ])('a kept class of another branch names it and offers no sign-up; %s', async (_case, fields, offered) => {
    const { item, app } = await drawn(
      classItem({
        ...fields,
        branch: { id: 3, source_id: 201, name: 'Остра Невский', address: 'Санкт-Петербург' },
      }),
    );
    app.services.myWeekService.add(item.training as ScheduleItem);
    await item.updateComplete;
    expect(item.querySelector('.training-branch')?.textContent).toBe('Филиал: Остра Невский');
    expect(options(item)).toEqual(offered);
  });

  it('a kept class of the chosen branch says nothing of it', async () => {
    // The record does carry a branch, but its id is that of the chosen one, so the row neither
    // names it nor limits the options.
    const { item } = await drawn(
      classItem({ branch: { id: 1, source_id: 101, name: 'Остра', address: '' } }),
    );
    expect(item.querySelector('.training-branch')).toBeNull();
    expect(options(item)).toEqual(['Календарь', 'Моё занятие']);
  });
});
