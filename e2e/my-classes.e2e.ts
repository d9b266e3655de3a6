/*
 * Drives the app in a browser and checks where a member's classes surface: the card on the start
 * screen, the bookings in the cabinet and the day strip of the schedule. It also covers taps on a
 * notice, the cutting of long trainer texts and accessibility findings. Sign-ups are fed straight
 * to the server, so a test normally seeds them first, then starts the app as the member and reads
 * the screen. Expected texts such as "через 10 ч" count from the moment the test runs at, so the
 * server's clock and the start time have to agree.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fromMenu } from './account-steps';
import { openSection } from './content-steps';
import {
  MEMBER,
  WEDNESDAY_NOON,
  classOf,
  openClass,
  openSchedule,
  row,
  slideOption,
  startAsMember,
  trainingPage,
} from './schedule-steps';
import type { ServerHooks } from './server-hooks';
import { seriousViolations } from './serious-violations';
import { skipFirstStart } from './shell-steps';
import { untilStill } from './stillness';

/** The member's phone as the app sends it. */
const PHONE = '89123456789';
/** The morning of that Wednesday. */
const WEDNESDAY_MORNING = new Date('2026-12-23T08:00:00+03:00');
/** Wednesday, the day of WEDNESDAY_NOON, and Thursday. */
const WEDNESDAY = 3;
const THURSDAY = 4;

/** Signs the member up at the club's server, as the app's sign-up window would. */
async function signUp(server: ServerHooks, title: string, day: number, at = WEDNESDAY_NOON): Promise<void> {
  // The clock moves before the lookup and the request, so both are answered as of `at`. It is not
  // put back afterwards.
  await server.setClock(at);
  const { id } = await classOf(server, title, day);
  // The name has spaces and Cyrillic letters, which must be escaped to travel in a query string.
  const fio = encodeURIComponent(`${MEMBER.surname} ${MEMBER.name} ${MEMBER.lastname}`);
  const reply = await server.feed(
    `/m/schedule/subscribe?subscribe=1&training_id=${id}&company_id=1&source_id=101&phone=${PHONE}&fio=${fio}`,
  );
  // A refused sign-up fails here, not later as a puzzling missing card.
  expect(reply).toHaveProperty('success');
}

/**
 * A locator is looked up afresh at each use, so a card taken once stays usable after the test
 * leaves the start screen and returns.
 */
function nextClass(page: Page): Locator {
  return page.locator('page-dashboard next-class-card');
}

/** Back to the start screen, as a tap on the menu's logo does. */
async function toDashboard(page: Page): Promise<void> {
  // The navigation can hold several pages at once, each with its own menu button; the last one is
  // on top and can be tapped.
  await page.locator('ion-nav > .ion-page').last().getByRole('button', { name: 'Меню' }).click();
  await page.locator('ion-menu .menu-logo').click();
  await expect(page.locator('ion-nav > page-dashboard')).toHaveCount(1);
}

test('the start screen shows the next class signed up for, then an earlier one of "Моё расписание"; a tap opens it', async ({
  page,
  server,
}) => {
  await signUp(server, 'Кроссфит', WEDNESDAY, WEDNESDAY_MORNING);
  await startAsMember(page, server, { at: WEDNESDAY_MORNING });
  const card = nextClass(page);
  // From 08:00 to 18:00 is 10 hours. The `\s*` gaps let the card's separate blocks follow each
  // other with or without white space.
  await expect(card.getByRole('button')).toHaveText(
    /Следующее занятие\s*Вы записаны\s*Кроссфит\s*Сегодня, 18:00, через 10 ч\s*Тренажёрный зал\s*Игорь Волков/,
  );
  // above the news
  const cardBox = await card.boundingBox();
  const newsBox = await page.locator('page-dashboard .news-slides').boundingBox();
  // The card's lower edge may touch the top of the news but not pass it.
  expect(cardBox!.y + cardBox!.height).toBeLessThanOrEqual(newsBox!.y);

  const schedule = await openSchedule(page);
  await slideOption(row(schedule, 'Пилатес'), 'Моё занятие');
  await toDashboard(page);
  // The class at 11:30 replaces the one at 18:00 although it was added later and is not a sign-up:
  // the nearest start wins. From 08:00 it is 3.5 hours away and shown as 3, so part hours are
  // dropped.
  await expect(card.getByRole('button')).toHaveText(
    /Следующее занятие\s*Моё расписание\s*Пилатес\s*Сегодня, 11:30, через 3 ч\s*Зал групповых программ\s*Анна Смирнова/,
  );

  await card.getByRole('button').click();
  await expect(trainingPage(page).locator('ion-title')).toHaveText('Пилатес');
});

test('without a coming class the card offers "Открыть расписание", which opens the schedule', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const card = nextClass(page);
  await expect(card).toContainText('Ближайших занятий нет');
  await card.getByRole('button', { name: 'Открыть расписание' }).click();
  await expect(page.locator('page-schedule training-item').first()).toBeVisible();
});

test('the card comes from stored data without the server, together with the news', async ({
  page,
  server,
}) => {
  await signUp(server, 'Кроссфит', WEDNESDAY);
  await startAsMember(page, server);
  // The card and the news must have arrived once with the server reachable, otherwise the reload
  // below would have nothing stored to show.
  await expect(nextClass(page)).toContainText('Кроссфит');
  await expect(page.locator('page-dashboard .news-slide')).toHaveCount(3);
  await untilStill(page);

  // what the page holds at the moment the first news slide appears
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so this one takes
    // effect with the reload and misses no change.
    const seen = window as unknown as { cardWithNews?: boolean };
    new MutationObserver(() => {
      // The flag is written once, at the first slide. A card that turns up later cannot change a
      // recorded `false`.
      if (seen.cardWithNews === undefined && document.querySelector('page-dashboard .news-slide'))
        seen.cardWithNews = document.querySelector('next-class-card .next-class-open') !== null;
    }).observe(document, { childList: true, subtree: true });
  });
  // Only addresses containing `/m/` fail, as they would with no connection. The route has to be in
  // place before the reload.
  await page.route(/\/m\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.locator('page-dashboard .news-slide')).toHaveCount(3);
  await expect(nextClass(page)).toContainText('Сегодня, 18:00, через 6 ч');
  // The checks above wait and would accept a card that came after the news; only the recorded flag
  // tells the two cases apart.
  expect(await page.evaluate(() => (window as unknown as { cardWithNews?: boolean }).cardWithNews)).toBe(
    true,
  );
});

test('"Мои записи" in the cabinet: the week\'s sign-ups in time order with their cancellation limits', async ({
  page,
  server,
}) => {
  // Thursday is signed up first on purpose of the check: the list must follow class time, not the
  // order of signing up.
  await signUp(server, 'Бокс', THURSDAY);
  await signUp(server, 'Кроссфит', WEDNESDAY);
  await startAsMember(page, server);
  await expect(nextClass(page)).toContainText('Кроссфит');
  await fromMenu(page, 'Мой кабинет');
  const bookings = page.locator('page-personal .cabinet-bookings');
  await expect(bookings.getByRole('heading', { name: 'Мои записи' })).toBeVisible();
  const rows = bookings.locator('.cabinet-booking');
  await expect(rows).toHaveCount(2);
  // Both limits lie three hours before the start: 18:00 gives 15:00, and 16:00 on the next day
  // gives 13:00.
  await expect(rows.nth(0)).toHaveText(
    /Кроссфит\s*Сегодня, 18:00, Тренажёрный зал\s*Отменить можно до 15:00, 23 дек\./,
  );
  await expect(rows.nth(1)).toHaveText(
    /Бокс\s*Завтра, 16:00, Зал единоборств\s*Отменить можно до 13:00, 24 дек\./,
  );
  await rows.nth(1).click();
  await expect(trainingPage(page).locator('ion-title')).toHaveText('Бокс');
});

test('"Мои записи" says when there are none', async ({ page, server }) => {
  await startAsMember(page, server);
  await fromMenu(page, 'Мой кабинет');
  await expect(page.locator('page-personal .cabinet-bookings')).toContainText(
    'Записей на ближайшую неделю нет',
  );
});

test('the day strip keeps Monday to Sunday and marks today, also for a screen reader', async ({
  page,
  server,
}) => {
  // a Sunday: Monday to Saturday carry next week's dates, today stands at the right end
  await startAsMember(page, server, { at: new Date('2026-12-27T12:00:00+03:00') });
  const schedule = await openSchedule(page);
  const days = schedule.locator('.schedule-days ion-segment-button');
  // An array compares count and order too. The 27th is earlier than all the other dates shown, yet
  // stays in the last column because the columns follow weekdays.
  await expect(days).toHaveText(['28Пн', '29Вт', '30Ср', '31Чт', '1Пт', '2Сб', '27Вс']);
  await expect(schedule.getByRole('tab', { name: 'Воскресение, 27, сегодня' })).toBeVisible();
  await expect(schedule.getByRole('tab', { name: /сегодня/ })).toHaveCount(1);
  const dot = await days
    .nth(6)
    .locator('ion-label')
    .evaluate((label) => {
      // The dot is a pseudo-element without a node of its own, so it is read through the label's
      // computed style. Content reaching below the label would make `scrollHeight` exceed
      // `clientHeight`.
      const mark = getComputedStyle(label, '::after');
      // the label clips what goes beyond it: the dot must lie inside
      return { content: mark.content, width: mark.width, inside: label.scrollHeight <= label.clientHeight };
    });
  expect(dot).toEqual({ content: '""', width: '5px', inside: true });
  const noDot = await days
    .nth(5)
    .locator('ion-label')
    .evaluate((label) => getComputedStyle(label, '::after').content);
  // `none` means that Saturday's label generates no such pseudo-element at all.
  expect(noDot).toBe('none');
});

test('a tap on a notice beside its link opens what it refers to; only the link itself opens the link', async ({
  page,
}) => {
  await skipFirstStart(page);
  await fromMenu(page, 'Уведомления');
  const notice = page.locator('page-notifications ion-item.notice', { hasText: 'сайкл-студия' });
  await expect(notice).toBeVisible();
  await untilStill(page);
  // Listening starts before the first tap, so a window opened by mistake would be caught.
  const opened: string[] = [];
  page.on('popup', (popup) => opened.push(popup.url()));

  // a finger just past the end of the link, on the same line
  const link = (await notice.locator('.notice-text a').boundingBox())!;
  // Tapping a locator would hit the middle of an element; raw coordinates reach the spot 8 pixels
  // to the right of the link at half its height.
  await page.touchscreen.tap(link.x + link.width + 8, link.y + link.height / 2);
  await expect(page.locator('page-new')).toBeVisible();
  await expect(page.locator('page-new ion-title')).toContainText('сайкл-студия');
  expect(opened).toEqual([]);

  await page.locator('page-new').getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('page-new')).toHaveCount(0);
  await untilStill(page);
  // The position is measured again once the page is still, since the earlier box dates from before
  // the page change.
  const again = (await notice.locator('.notice-text a').boundingBox())!;
  // The wait is set up before the tap and awaited after it; the other way round, the event could
  // pass unnoticed.
  const popup = page.waitForEvent('popup');
  await page.touchscreen.tap(again.x + again.width / 2, again.y + again.height / 2);
  expect((await popup).url()).toContain('/m/video?v=cycle-studio');
  await untilStill(page);
  // With the notifications page alone in the navigation, the tap on the link did not open the
  // notice as well.
  expect(
    await page.locator('ion-nav').evaluate((nav) => [...nav.children].map((child) => child.localName)),
  ).toEqual(['page-notifications']);
});

/** A one-line text cut with an ellipsis inside its row, not clipped by what holds it. */
async function cutWithEllipsis(text: Locator, rowOf: Locator): Promise<void> {
  // Text and row are measured in one call inside the browser, so both boxes belong to the same
  // layout.
  const measured = await text.evaluate(
    (element, row) => {
      const style = getComputedStyle(element);
      return {
        overflow: style.overflowX,
        textOverflow: style.textOverflow,
        whiteSpace: style.whiteSpace,
        longerThanShown: element.scrollWidth > element.clientWidth,
        insideRow: element.getBoundingClientRect().right <= (row as Element).getBoundingClientRect().right,
      };
    },
    await rowOf.elementHandle(),
  );
  // The styles alone would also pass for a short text. `longerThanShown` proves that something is
  // really cut, and `insideRow` that the ellipsis is not pushed past the row's right edge.
  expect(measured).toEqual({
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    longerThanShown: true,
    insideRow: true,
  });
}

test('trainer descriptions keep to one line cut with an ellipsis, in the trainer list and on the class screen', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const trainers = await openSection(page, 'Наша команда', 'page-trainers');
  await trainers.getByText('Все тренеры').click();
  const anna = trainers.locator('ion-item', { hasText: 'Анна Смирнова' }).first();
  await expect(anna).toBeVisible();
  await cutWithEllipsis(anna.locator('ion-label p'), anna);

  const schedule = await openSchedule(page);
  const trainer = (await openClass(row(schedule, 'Пилатес'))).locator('.class-trainer');
  await expect(trainer).toBeVisible();
  await cutWithEllipsis(trainer.locator('.class-trainer-specify'), trainer);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    // Set for the whole group, so the page already opens in this scheme.
    test.use({ colorScheme });

    test('the next class card, "Мои записи" and the day strip have no serious findings', async ({
      page,
      server,
    }) => {
      await startAsMember(page, server);
      // Each scan is preceded by a wait for the content it is about, as it judges what the page
      // holds at that moment.
      await expect(nextClass(page)).toContainText('Ближайших занятий нет');
      expect(await seriousViolations(page)).toEqual([]);

      // This sign-up goes past the running app, straight to the server. The refresh below gives
      // the app a chance to learn of it before the card is checked.
      await signUp(server, 'Кроссфит', WEDNESDAY);
      const schedule = await openSchedule(page);
      expect(await seriousViolations(page)).toEqual([]);
      await schedule.getByRole('button', { name: 'Обновить' }).click();
      await toDashboard(page);
      await expect(nextClass(page)).toContainText('Кроссфит');
      expect(await seriousViolations(page)).toEqual([]);

      await fromMenu(page, 'Мой кабинет');
      await expect(page.locator('page-personal .cabinet-booking')).toHaveCount(1);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
