/*
 * Scans the account side of the app, in both colour schemes, for serious accessibility violations:
 * notices, reviews, the cabinet and the letter to the management. Each test starts past the
 * first-start windows and moves between sections through the side menu. The cabinet test changes
 * the stored state halfway, going from an unregistered visitor to a member, and depends on the
 * order in which that state is written and the page reloaded.
 */
import { test, expect } from './fixtures';
import { alertBox, fromMenu, registeredMember } from './account-steps';
import { seriousViolations } from './serious-violations';
import { skipFirstStart, windowTitled } from './shell-steps';

// Three tests for each scheme, six in all.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the notices, the reviews and the review window', async ({ page }) => {
      await skipFirstStart(page);
      await fromMenu(page, 'Уведомления');
      // Scanning before the first notice is drawn would judge an empty screen.
      await expect(page.locator('page-notifications ion-item.notice').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await fromMenu(page, 'Отзывы');
      const reviews = page.locator('page-responses');
      await expect(reviews.locator('ion-card.review-reply').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await reviews.getByRole('button', { name: 'Написать отзыв' }).click();
      await windowTitled(page, 'Написать отзыв');
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the cabinet unregistered and registered, its confirmation and the freeze window', async ({
      page,
    }) => {
      // Nothing is registered yet, so the cabinet shows its hint about registration. This state
      // has to be scanned first, as the steps below replace it.
      await skipFirstStart(page);
      await fromMenu(page, 'Мой кабинет');
      const cabinet = page.locator('page-personal');
      await expect(cabinet.getByText('Для доступа к некоторым функциям')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // Written before registeredMember, because that helper reloads the page and the app then
      // starts with this notice already stored.
      await page.evaluate(() =>
        localStorage.setItem(
          'selfNotifications',
          JSON.stringify([{ text: 'Вы записаны на занятие «Йога»', time: '2026-12-20T09:00:00.000Z' }]),
        ),
      );
      // The record leaves the phone out on purpose of the next steps: with no phone known, both
      // the confirmation and the freeze window show a field for it.
      await registeredMember(page, { name: 'Иван', lastname: 'Сергеевич' });
      await fromMenu(page, 'Мой кабинет');
      // The own notices are folded at first; the tap unfolds them so that their text is part of
      // the scan.
      await cabinet.getByText('Мои уведомления').click();
      await expect(cabinet.getByText('Вы записаны на занятие «Йога»')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await cabinet.getByRole('button', { name: 'Купить карту' }).click();
      await expect(alertBox(page).getByPlaceholder('Укажите Ваш телефон')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // Declining closes the alert, which must be gone before the freeze button behind it can be
      // tapped.
      await alertBox(page).getByRole('button', { name: 'Нет' }).click();
      await expect(alertBox(page)).toHaveCount(0);

      await cabinet.getByRole('button', { name: 'Заморозить карту' }).click();
      const freeze = await windowTitled(page, 'Заморозить карту');
      await expect(freeze.getByLabel('Укажите Ваш телефон')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // The button's name carries its value, and «Выбрать...» stands there while no day is chosen.
      await freeze.getByRole('button', { name: 'С какого числа: Выбрать...' }).click();
      await expect(page.locator('ion-modal.picker-window ion-datetime')).toBeVisible();
      // Ionic's calendar marks the chosen day with aria-selected on a button inside its own shadow
      // root, where the app cannot reach; everything else of the picker must pass
      const ionicOwn = 'aria-allowed-attr: ion-datetime,.calendar-day-active';
      // Only a finding equal to the whole string is dropped. The same rule broken by another
      // element gives a different string and still fails the test.
      expect((await seriousViolations(page)).filter((finding) => finding !== ionicOwn)).toEqual([]);
    });

    test('the letter window with its photo', async ({ page }) => {
      await skipFirstStart(page);
      await fromMenu(page, 'Руководству');
      const letter = await windowTitled(page, 'Письмо руководству');
      // The wait starts before the tap and is not awaited yet. Begun after the tap, it could miss
      // the event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await letter.getByRole('button', { name: 'Сфотографировать проблему' }).click();
      // a 1×1 PNG
      const pixel = Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      );
      // The file is handed over from memory, so the test needs no picture on disk.
      await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: pixel });
      await expect(letter.getByRole('img', { name: 'Фотография проблемы' })).toBeVisible();
      // the tap's ripple passes through colours of its own
      await expect(letter.locator('.ripple-effect')).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
