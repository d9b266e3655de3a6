/*
 * Tours the app's screens and windows in the light and the dark scheme and measures the contrast
 * of the texts on view at each stop. The tests navigate with the step helpers and call checkTexts
 * once the content they want measured is showing; it collects faint texts through faintTexts,
 * which waits for stillness and runs axe. Order matters within a tour: a window has to be closed
 * before the next screen is opened, and the unregistered cabinet is scanned before the member
 * registers.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { untilStill } from './stillness';
import { fromMenu, registeredMember as registeredAs } from './account-steps';
import { openSection, registeredMember } from './content-steps';
import { openClass, openSchedule, chooseCategory, row, startAsMember, trainingPage } from './schedule-steps';
import { openMenu, skipFirstStart, windowTitled } from './shell-steps';

/** What every text of the app reaches against its ground, in both schemes: above WCAG's 4.5:1 with room. */
const LEAST_CONTRAST = 5.5;

/**
 * The part of axe's color-contrast check data used here. The fields are optional because the cast
 * below verifies nothing at run time.
 */
interface ContrastData {
  contrastRatio?: number;
  fgColor?: string;
  bgColor?: string;
}

/** Every text on view whose contrast axe measures below LEAST_CONTRAST, as "target: fg on bg ratio". */
async function faintTexts(page: Page): Promise<string[]> {
  // A scan in the middle of a fade would measure half-transparent text and report colours that do
  // not last.
  await untilStill(page);
  // Passes are read along with violations because axe applies its own, lower limits: normal text
  // at 4.8 passes axe but is still below 5.5 and has to be reported.
  const { passes, violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return [...passes, ...violations]
    .flatMap((result) => result.nodes)
    .flatMap((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      const ratio = data?.contrastRatio;
      // A node without a measured ratio is skipped, and exactly 5.5 is enough. So 5.49 gives a
      // line, 5.5 gives none. Past this point data is known to exist, since ratio was read from
      // it.
      if (!ratio || ratio >= LEAST_CONTRAST) return [];
      return [`${node.target.join(' ')}: ${data.fgColor} on ${data.bgColor} ${ratio}`];
    });
}

/** Checks the screen as it stands; a faint text is reported, and the tour goes on. */
async function checkTexts(page: Page, where: string): Promise<void> {
  // The soft expectation marks the test failed without stopping it, and the label tells which stop
  // a finding belongs to. An error thrown by the stillness wait or by axe still ends the tour at
  // once.
  expect.soft(await faintTexts(page), where).toEqual([]);
}

// The whole set of tours is declared once per scheme, since a colour pair that is clear in one can
// be faint in the other.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme every text stands out from its ground`, () => {
    test.use({ colorScheme });

    test('the first-start windows, the dashboard, the menu, the about window and the news', async ({
      page,
    }) => {
      // The tour makes eight scans, and each may wait up to 10 s for the page to stand still, so
      // the limit has to leave room for them all.
      test.setTimeout(90_000);
      await page.goto('/');
      const registration = await windowTitled(page, 'Регистрация');
      // Latin letters bring up the field's error message, so that its text is measured too.
      await registration.getByLabel('Фамилия').fill('Ivanov');
      await expect(registration.getByText('Только русские буквы')).toBeVisible();
      await checkTexts(page, 'registration');
      await registration.getByRole('button', { name: 'Напомнить позже' }).click();
      const branches = await windowTitled(page, 'Филиалы');
      await checkTexts(page, 'branch list');
      await branches.getByText('Остра Тверская').click();
      const branch = await windowTitled(page, 'Остра Тверская');
      await checkTexts(page, 'branch');
      // The branch window lies over the branch list, so it is closed first; the list's own button
      // is used after that.
      await branch.getByRole('button', { name: 'Закрыть' }).click();
      await branches.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Waits for the slides, because a scan of a dashboard still without its news would pass
      // without measuring their texts.
      await expect(page.locator('page-dashboard .news-slide')).toHaveCount(3);
      await checkTexts(page, 'dashboard');

      const menu = await openMenu(page);
      await checkTexts(page, 'menu');
      await menu.getByRole('button', { name: 'О приложении' }).click();
      const about = await windowTitled(page, 'О приложении');
      await checkTexts(page, 'about');
      await about.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      const news = await openSection(page, 'Новости', 'page-news');
      await expect(news.locator('ion-card')).toHaveCount(4);
      await checkTexts(page, 'news');
      await news.locator('ion-card', { hasText: 'Открылась новая сайкл-студия' }).click();
      await expect(page.locator('page-new iframe')).toBeVisible();
      await checkTexts(page, 'news item');
    });

    test('the price list, its item and windows, the trainers and the photo reports', async ({ page }) => {
      test.setTimeout(90_000);
      await registeredMember(page);
      const price = await openSection(page, 'Прайс-лист', 'page-price');
      await price.getByText('Клубные карты').click();
      await price.getByText('Разовые посещения').click();
      await expect(price.getByText('Гостевой визит')).toBeVisible();
      await checkTexts(page, 'price list');
      await price.getByText('Годовая карта «Безлимит»').click();
      const detail = page.locator('page-price-detail');
      await expect(detail.locator('.price-new')).toBeVisible();
      await checkTexts(page, 'price item');
      // Without exact, the name would also match as part of a longer button name, and a click on
      // several matches fails.
      await detail.getByRole('button', { name: 'Заказать', exact: true }).click();
      const order = await windowTitled(page, 'Заказать');
      await checkTexts(page, 'order');
      await order.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      const trainers = await openSection(page, 'Наша команда', 'page-trainers');
      await trainers.getByText('Все тренеры').click();
      await expect(trainers.getByText('Анна Смирнова')).toBeVisible();
      await checkTexts(page, 'trainers');
      await trainers.getByText('Анна Смирнова').click();
      const trainer = page.locator('page-trainer');
      await expect(trainer.locator('ion-segment-button[value=about]')).toBeVisible();
      await checkTexts(page, 'trainer');
      // The trainer page has two segments with different texts, so it is scanned once in each.
      await trainer.locator('ion-segment-button[value=schedule]').click();
      await expect(trainer.locator('.trainer-days')).toBeVisible();
      await checkTexts(page, 'trainer classes');

      const albums = await openSection(page, 'Фотоотчеты', 'page-photosets');
      await expect(albums.locator('ion-card')).toHaveCount(3);
      await checkTexts(page, 'photo reports');
    });

    test('the schedule, a class, the sign-up and the personal training windows', async ({ page, server }) => {
      test.setTimeout(90_000);
      await startAsMember(page, server);
      const schedule = await openSchedule(page);
      await chooseCategory(schedule, 'Аэробная зона и трен...');
      await checkTexts(page, 'schedule');
      await openClass(row(schedule, 'Кроссфит'));
      await checkTexts(page, 'class');
      // The page may offer several such buttons, and Playwright refuses to click an ambiguous
      // locator; the first will do for opening the window.
      await trainingPage(page).getByRole('button', { name: 'Записаться' }).first().click();
      const signUp = await windowTitled(page, 'Запись на занятие');
      await checkTexts(page, 'sign-up');
      await signUp.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await trainingPage(page).getByRole('button', { name: 'Назад' }).click();
      // The class page has to be gone before the tour goes on with the schedule beneath it.
      await expect(page.locator('page-training')).toHaveCount(0);
      await schedule.getByRole('button', { name: 'Персональная тренировка' }).click();
      await windowTitled(page, 'Персональная тренировка');
      await checkTexts(page, 'personal training');
    });

    test('the notices, the reviews, the cabinet and its windows, the letter', async ({ page }) => {
      test.setTimeout(90_000);
      await skipFirstStart(page);
      await fromMenu(page, 'Уведомления');
      await expect(page.locator('page-notifications ion-item.notice').first()).toBeVisible();
      await checkTexts(page, 'notices');
      await fromMenu(page, 'Отзывы');
      const reviews = page.locator('page-responses');
      await expect(reviews.locator('ion-card.review-reply').first()).toBeVisible();
      await checkTexts(page, 'reviews');
      await reviews.getByRole('button', { name: 'Написать отзыв' }).click();
      const review = await windowTitled(page, 'Написать отзыв');
      await checkTexts(page, 'review');
      await review.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await fromMenu(page, 'Мой кабинет');
      const cabinet = page.locator('page-personal');
      // Registration was put off at the start, so the cabinet shows its notice for unregistered
      // visitors. This state has to be scanned before registeredAs runs below.
      await expect(cabinet.getByText('Для доступа к некоторым функциям')).toBeVisible();
      await checkTexts(page, 'cabinet, unregistered');
      // Stores one notice of the member's own in the browser, so that the cabinet's list has an
      // entry to open and measure; the same text is expected there later.
      await page.evaluate(() =>
        localStorage.setItem(
          'selfNotifications',
          JSON.stringify([{ text: 'Вы записаны на занятие «Йога»', time: '2026-12-20T09:00:00.000Z' }]),
        ),
      );
      await registeredAs(page, { name: 'Иван', lastname: 'Сергеевич' });
      await fromMenu(page, 'Мой кабинет');
      await cabinet.getByText('Мои уведомления').click();
      await expect(cabinet.getByText('Вы записаны на занятие «Йога»')).toBeVisible();
      await checkTexts(page, 'cabinet');
      await cabinet.getByRole('button', { name: 'Заморозить карту' }).click();
      const freeze = await windowTitled(page, 'Заморозить карту');
      await checkTexts(page, 'freeze');
      await freeze.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await fromMenu(page, 'Руководству');
      // Only the wait matters here: the tour ends with this window, so the returned locator is not
      // kept for closing it.
      await windowTitled(page, 'Письмо руководству');
      await checkTexts(page, 'letter');
    });
  });
}
