/*
 * Walks through the app's screens and expects seriousViolations to return an empty list in each
 * state it stops at. A test brings the app to a screen, as a rule waits for something that shows
 * the content has arrived, and then scans the page. The steps of one test share a page, so a
 * window opened for a scan has to be closed and gone before the next screen can be reached. The
 * whole set runs once in the light scheme and once in the dark one.
 */
import { test, expect } from './fixtures';
import { seriousViolations } from './serious-violations';
import { openSection, registeredMember, slideOption } from './content-steps';
import { openMenu, openShellWindow, skipFirstStart, windowTitled } from './shell-steps';

// The loop runs while the tests are being collected, so the four tests below become eight. The
// scheme is part of the group's title, which keeps the titles of the two rounds apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    // Sets what the page sees as prefers-color-scheme, for the tests of this group alone.
    test.use({ colorScheme });

    // Opens the page directly instead of calling skipFirstStart, because the first-start windows
    // are themselves under test: putting registration off leads to the branch list, and a branch
    // leads to its own window.
    test('the registration window, the branch list and the branch window', async ({ page }) => {
      await page.goto('/');
      const registration = await windowTitled(page, 'Регистрация');
      expect(await seriousViolations(page)).toEqual([]);
      await registration.getByRole('button', { name: 'Напомнить позже' }).click();

      const branches = await windowTitled(page, 'Филиалы');
      // The window's title can be there before its rows. Waiting for a branch makes the scan cover
      // a filled list.
      await expect(branches.getByText('Остра Тверская')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await branches.getByText('Остра Тверская').click();
      await windowTitled(page, 'Остра Тверская');
      await expect(page.getByText('Режим работы:')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the dashboard, the side menu, the about window and the settings window', async ({ page }) => {
      await skipFirstStart(page);
      expect(await seriousViolations(page)).toEqual([]);

      const menu = await openMenu(page);
      // The menu is scanned with a badge in it, so the badge's colours are judged too.
      await expect(menu.locator('ion-badge').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await menu.getByRole('button', { name: 'О приложении' }).click();
      const about = await windowTitled(page, 'О приложении');
      // The pattern is anchored at both ends and wants three numbers: «Версия 1.2.3» passes,
      // «Версия 1.2» does not.
      await expect(about.getByText(/^Версия \d+\.\d+\.\d+$/)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await about.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // The flag is written past the running app, so the reload is what makes it start again as a
      // registered one.
      await page.evaluate(() => localStorage.setItem('registered', '1'));
      await page.reload();
      await expect(page.locator('page-dashboard')).toBeVisible();
      await openShellWindow(page, 'personalData');
      await windowTitled(page, 'Настройки');
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the news, the price list and its windows', async ({ page }) => {
      // Gives this test 90 seconds of its own: it makes seven scans in one run.
      test.setTimeout(90_000);
      await registeredMember(page);
      // An exact count waits until all three slides are drawn, and ties the test to the news the
      // server holds.
      await expect(page.locator('page-dashboard .news-slide')).toHaveCount(3);
      expect(await seriousViolations(page)).toEqual([]);

      const news = await openSection(page, 'Новости', 'page-news');
      await expect(news.locator('ion-card')).toHaveCount(4);
      expect(await seriousViolations(page)).toEqual([]);
      await news.locator('ion-card', { hasText: 'Открылась новая сайкл-студия' }).click();
      await expect(page.locator('page-new iframe')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      const price = await openSection(page, 'Прайс-лист', 'page-price');
      // Both groups are opened here because the steps below need rows from the price list: one to
      // slide, one to tap.
      await price.getByText('Клубные карты').click();
      await price.getByText('Разовые посещения').click();
      await expect(price.getByText('Гостевой визит')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await slideOption(price.locator('ion-item-sliding', { hasText: 'Разовое посещение' }), 'Заказать');
      const order = await windowTitled(page, 'Заказать');
      expect(await seriousViolations(page)).toEqual([]);
      await order.getByRole('button', { name: 'Закрыть' }).click();
      // Waits until the window has left the page. While it is there it would catch the tap meant
      // for the price row.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await price.getByText('Годовая карта «Безлимит»').click();
      const detail = page.locator('page-price-detail');
      await expect(detail.locator('.price-new')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await detail.getByRole('button', { name: 'Заказать звонок' }).click();
      await windowTitled(page, 'Заказать обратный звонок');
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the trainers, a trainer with the sign-up window, and the photo reports', async ({ page }) => {
      test.setTimeout(90_000);
      await skipFirstStart(page);
      const trainers = await openSection(page, 'Наша команда', 'page-trainers');
      await trainers.getByText('Все тренеры').click();
      await expect(trainers.getByText('Анна Смирнова')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await slideOption(trainers.locator('ion-item-sliding', { hasText: 'Анна Смирнова' }), 'Видео');
      const trainer = page.locator('page-trainer');
      await expect(trainer.locator('iframe')).toHaveCount(2);
      expect(await seriousViolations(page)).toEqual([]);
      // The segments are chosen by value, not by label. Switching one changes what the page shows,
      // hence a scan after each.
      await trainer.locator('ion-segment-button[value=schedule]').click();
      await expect(trainer.locator('.trainer-days')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await trainer.locator('ion-segment-button[value=about]').click();
      expect(await seriousViolations(page)).toEqual([]);
      await trainer.getByRole('button', { name: 'Записаться' }).click();
      const window = await windowTitled(page, 'Запись к тренеру');
      // This test never registers, so the sign-up window shows its request to register first, and
      // that state is what gets scanned.
      await expect(window.getByText('Перед записью необходимо зарегистрироваться')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await window.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      const albums = await openSection(page, 'Фотоотчеты', 'page-photosets');
      await expect(albums.locator('ion-card')).toHaveCount(3);
      expect(await seriousViolations(page)).toEqual([]);
      await albums.locator('ion-card').first().click();
      const album = page.locator('page-photoset');
      await expect(album.locator('.photo-tile')).toHaveCount(7);
      expect(await seriousViolations(page)).toEqual([]);
      // A name given as a string matches any part of the label, so «Фото 2» would also fit a «Фото
      // 20». A longer album could make this tap ambiguous.
      await album.getByRole('button', { name: 'Фото 2' }).click();
      await expect(page.locator('modal-photoset-slider .swiper-slide-active')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
