/*
 * Checks two behaviours of the app's shared controls: the refresh button of the start screen, and
 * a form whose sending fails. Both compare what the member sees with what the server received.
 */
import { test, expect } from './fixtures';
import { message, skipFirstStart, windowTitled } from './shell-steps';

test('the start screen’s refresh button asks for the news, then the settings, and stops spinning', async ({
  page,
  server,
}) => {
  await skipFirstStart(page);
  // Starting the app may already have asked for the same feeds; with the log emptied, the waits
  // below can only be met by the button.
  await server.clearRequests();
  const dashboard = page.locator('page-dashboard');
  await dashboard.getByRole('button', { name: 'Обновить' }).click();

  const news = await server.waitForRequest((entry) => entry.path === '/m/news');
  const settings = await server.waitForRequest((entry) => entry.path === '/m/settings');
  // The index gives a request's place in the log, so a greater one means that the settings were
  // asked for after the news.
  expect(settings.index).toBeGreaterThan(news.index);
  await expect(dashboard.locator('update-icon')).not.toHaveAttribute('updating');
});

test('a registration that cannot be sent keeps the window open with what was typed', async ({
  page,
  server,
}) => {
  await page.goto('/');
  const registration = await windowTitled(page, 'Регистрация');
  const field = (name: string) => registration.getByRole('textbox', { name });
  await field('Фамилия').fill('Петрова');
  await field('Имя').fill('Анна');
  await field('Отчество').fill('Сергеевна');
  await field('Телефон').fill('+7 (916) 555-12-34');

  // the request goes out and never gets an answer
  await page.route('**/m/register?**', (route) => route.abort());
  await registration.getByRole('button', { name: 'Зарегистрироваться' }).click();

  await expect(
    message(page, 'Сервер клуба не отвечает. Ничего не отправлено, попробуйте позже.'),
  ).toBeVisible();
  await expect(registration).toBeVisible();
  await expect(field('Имя')).toHaveValue('Анна');
  await expect(field('Телефон')).toHaveValue('+7 (916) 555-12-34');
  // Confirms on the server's side that no member was created.
  expect((await server.members()).members).toEqual([]);
});
