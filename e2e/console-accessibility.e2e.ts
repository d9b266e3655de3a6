import { test, expect } from './fixtures';
import { seriousViolations } from './serious-violations';
import {
  consoleHeading,
  desktop,
  openConsolePage,
  signedInStaff,
  staffLink,
  weekClass,
} from './console-steps';

test.use(desktop);

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the login and the new password', async ({ page, server }) => {
      const link = await staffLink(server, 'anna', '--branch', '1');
      await page.goto('/club/');
      await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
      await page.getByLabel('Логин').fill('anna');
      await page.getByLabel('Пароль', { exact: true }).fill('не тот пароль');
      await page.getByRole('button', { name: 'Войти' }).click();
      await expect(page.getByRole('alert')).toHaveText('Неверный логин или пароль');
      expect(await seriousViolations(page)).toEqual([]);

      await page.goto(link);
      await expect(page.getByRole('heading', { name: 'Новый пароль' })).toBeVisible();
      await page.getByLabel('Пароль (не меньше 10 знаков)').fill('короткий');
      await page.getByLabel('Пароль ещё раз').fill('короткий');
      await page.getByRole('button', { name: 'Сохранить пароль' }).click();
      await expect(page.getByRole('alert')).toHaveText('Пароль — не меньше 10 знаков');
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('every page of an owner', async ({ page, server }) => {
      await server.club('notice', '1', 'Сегодня бассейн до 20:00');
      await signedInStaff(page, server, 'boss', '--owner');
      await expect(page.getByRole('heading', { level: 2, name: 'Новые обращения' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await openConsolePage(page, 'Расписание');
      await weekClass(page, 'Среда', 'Сайкл').click();
      await expect(page.getByRole('group', { name: 'Каждую неделю' })).toBeVisible();
      await page.getByRole('button', { name: 'Добавить занятие' }).click();
      await expect(page.getByRole('form', { name: 'Новое занятие' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('link', { name: /Кто записан/ }).click();
      await expect(consoleHeading(page, 'Запись на занятие')).toBeVisible();
      await expect(page.getByRole('heading', { level: 2, name: /Сайкл/ })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      for (const title of ['Обращения', 'Уведомления', 'Новости', 'Сотрудники', 'Журнал']) {
        await openConsolePage(page, title);
        expect(await seriousViolations(page), title).toEqual([]);
      }

      await openConsolePage(page, 'Участники');
      await page.getByLabel('Имя или телефон').fill('Ан');
      await page.getByRole('button', { name: 'Найти' }).click();
      await expect(page.getByRole('listitem').first().or(page.getByText('Никого не нашлось.'))).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
