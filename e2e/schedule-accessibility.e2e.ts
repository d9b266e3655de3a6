/*
 * Scans the schedule, the class screen and the windows opened from them for serious accessibility
 * findings, once in the light and once in the dark scheme. Each test brings the app into a state,
 * waits for a visible sign of it and then expects an empty list of findings. The order matters:
 * what one step opens is closed before the next needs the screen behind it.
 */
import { test, expect } from './fixtures';
import { seriousViolations } from './serious-violations';
import { windowTitled } from './shell-steps';
import {
  chooseCategory,
  openClass,
  openSchedule,
  row,
  slideOption,
  startAsMember,
  trainingPage,
} from './schedule-steps';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the schedule screen with its rows and options, and the class screen', async ({ page, server }) => {
      await startAsMember(page, server);
      const schedule = await openSchedule(page);
      // Marking the class first puts a row in its marked state into the scan.
      await slideOption(row(schedule, 'Йога'), 'Моё занятие');
      await chooseCategory(schedule, 'Групповые программы');
      // A toast still on screen would be scanned along with the schedule.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);

      // The component's own method opens the row without a swipe and leaves it open, so its
      // options can be scanned.
      await row(schedule, 'Сайкл')
        .locator('ion-item-sliding')
        .evaluate((s: HTMLIonItemSlidingElement) => s.open('end'));
      await expect(row(schedule, 'Сайкл').getByText('Уведомить')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // Closed again before another row is used to open a class.
      await row(schedule, 'Сайкл')
        .locator('ion-item-sliding')
        .evaluate((s: HTMLIonItemSlidingElement) => s.close());

      await openClass(row(schedule, 'Йога'));
      await expect(trainingPage(page).locator('iframe')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await trainingPage(page)
        .getByRole('button', { name: /Напомнить/ })
        .click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.locator('ion-action-sheet').getByRole('button', { name: 'В день занятия' }).click();
      const picker = page.locator('ion-modal.picker-window');
      await expect(picker.locator('ion-datetime')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // Cancelling leaves the picker without choosing a time.
      await picker.getByRole('button', { name: 'Отмена' }).click();
    });

    test('the sign-up window of an unregistered member', async ({ page, server }) => {
      // Without registration the same option leads to a notice and a registration button, so this
      // state gets a scan of its own.
      await startAsMember(page, server, { registered: false });
      const schedule = await openSchedule(page);
      await chooseCategory(schedule, 'Аэробная зона и трен...');
      await slideOption(row(schedule, 'Кроссфит'), 'Записаться');
      const unregistered = await windowTitled(page, 'Запись на занятие');
      await expect(unregistered.getByText('Перед записью необходимо зарегистрироваться')).toBeVisible();
      await expect(unregistered.getByRole('button', { name: 'Регистрация' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the sign-up window and the personal training window', async ({ page, server }) => {
      await startAsMember(page, server);
      const schedule = await openSchedule(page);
      await chooseCategory(schedule, 'Аэробная зона и трен...');
      await slideOption(row(schedule, 'Кроссфит'), 'Записаться');
      const signUp = await windowTitled(page, 'Запись на занятие');
      // The phone field shows that the form has been drawn; the window's title alone would not.
      await expect(signUp.getByLabel('Телефон')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await signUp.getByRole('button', { name: 'Закрыть' }).click();
      // The closed window must be gone from the page, or it could cover the next button and end up
      // in the next scan.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await schedule.getByRole('button', { name: 'Персональная тренировка' }).click();
      const personal = await windowTitled(page, 'Персональная тренировка');
      await expect(personal.getByText('Игорь Волков')).toHaveCount(0);
      // The check before this one passes at once on a window that is still empty, so waiting for
      // the enabled button is what makes the scan meaningful.
      await expect(personal.getByRole('button', { name: /Тренер/ })).toBeEnabled();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
