import { test, expect } from './fixtures';
import { message, openShellWindow, windowTitled } from './shell-steps';
import { untilStill } from './stillness';

const nevsky = 'Выбран филиал Остра Невский (Санкт-Петербург, Невский пр., 90)';

test('first start: registration put off, the branch list, another branch chosen and kept over a reload', async ({
  page,
  server,
}) => {
  await page.goto('/');
  const registration = await windowTitled(page, 'Регистрация');
  // under the window the start screen is not drawn; it is, behind the branch list, once it has gone
  await expect(page.locator('ion-nav')).toBeHidden();
  await registration.getByRole('button', { name: 'Напомнить позже' }).click();
  await expect(page.locator('ion-nav')).toBeVisible();

  const branches = await windowTitled(page, 'Филиалы');
  await expect(branches.getByText('Санкт-Петербург', { exact: true })).toBeVisible();
  await branches.getByText('Остра Невский').click();
  const branch = await windowTitled(page, 'Остра Невский');
  await branch.getByRole('button', { name: 'Выбрать' }).click();

  await expect(message(page, nevsky)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(message(page, nevsky)).toBeHidden();
  const dashboard = page.locator('page-dashboard');
  await expect(dashboard).toHaveCount(1);
  // the start screen now shows the new branch's news
  await expect(dashboard.getByText('Добро пожаловать на Невский!')).toBeVisible();
  await server.waitForRequest((entry) => entry.path === '/m/register' && entry.query.company_id === '3');

  await server.clearRequests();
  await page.reload();
  await server.waitForRequest((entry) => entry.path === '/m/schedule' && entry.query.company_id === '3');
  await expect(page.locator('page-dashboard').getByText('Добро пожаловать на Невский!')).toBeVisible();
  // the windows of a first start are decided from the stored flags, long before the news are drawn:
  // a window on its way would be in the page by now, and the UI would not stand still until it showed
  await untilStill(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('registration takes Russian names only; the registered member gets the settings window', async ({
  page,
  server,
}) => {
  await page.goto('/');
  const registration = await windowTitled(page, 'Регистрация');
  const register = registration.getByRole('button', { name: 'Зарегистрироваться' });
  const field = (name: string) => registration.getByRole('textbox', { name });

  await expect(register).toBeDisabled();
  await field('Фамилия').fill('Петрова');
  // Latin letters first, then a doubled hyphen. The other two names are valid by the second check,
  // so this field alone keeps the button disabled.
  await field('Имя').fill('Anna');
  await field('Отчество').fill('Сергеевна');
  await expect(register).toBeDisabled();
  await field('Имя').fill('Анна--Мария');
  await expect(register).toBeDisabled();
  await field('Имя').fill('Анна');
  // The phone is still empty at this point, so the three names are enough to register.
  await expect(register).toBeEnabled();
  await field('Телефон').fill('+7 (916) 555-12-34');
  await register.click();

  await expect(message(page, 'Вы зарегистрированы!')).toBeVisible();
  // the branch list follows, since no branch was confirmed yet
  const branches = await windowTitled(page, 'Филиалы');
  // Closes the list without choosing a branch; the registration must stand regardless.
  await branches.getByRole('button', { name: 'Закрыть' }).click();

  const { members } = await server.members();
  // toEqual on the array also demands that there is exactly one member. The phone typed as '+7
  // (916) 555-12-34' is held as '89165551234'.
  expect(members).toEqual([
    expect.objectContaining({
      surname: 'Петрова',
      name: 'Анна',
      lastname: 'Сергеевна',
      phone: '89165551234',
      registered: 1,
    }),
  ]);

  await openShellWindow(page, 'personalData');
  const settings = await windowTitled(page, 'Настройки');
  await expect(settings.getByText('Персональные данные')).toBeVisible();
  await expect(settings.getByRole('textbox', { name: 'Имя' })).toHaveValue('Анна');
  await expect(settings.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  // For a registered member the same form saves instead of registering.
  await expect(settings.getByRole('button', { name: 'Зарегистрироваться' })).toHaveCount(0);
});
