import { test, expect } from './fixtures';
import { seriousViolations } from './serious-violations';
import { openMenu, openShellWindow, skipFirstStart, windowTitled } from './shell-steps';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the registration window, the branch list and the branch window', async ({ page }) => {
      await page.goto('/');
      const registration = await windowTitled(page, 'Регистрация');
      expect(await seriousViolations(page)).toEqual([]);
      await registration.getByRole('button', { name: 'Напомнить позже' }).click();

      const branches = await windowTitled(page, 'Филиалы');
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
      await expect(menu.locator('ion-badge').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await menu.getByRole('button', { name: 'О приложении' }).click();
      const about = await windowTitled(page, 'О приложении');
      await expect(about.getByText(/^Версия \d+\.\d+\.\d+$/)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await about.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await page.evaluate(() => localStorage.setItem('registered', '1'));
      await page.reload();
      await expect(page.locator('page-dashboard')).toBeVisible();
      await openShellWindow(page, 'personalData');
      await windowTitled(page, 'Настройки');
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
