import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { alertBox } from './account-steps';
import { seriousViolations } from './serious-violations';
import { message, windowTitled } from './shell-steps';
import {
  chooseCategory,
  chooseDay,
  openClass,
  openSchedule,
  row,
  setBrowserTime,
  signUpInWindow,
  slideOption,
  startAsMember,
  stateImages,
} from './schedule-steps';
import type { ServerHooks } from './server-hooks';

const GYM = 'Аэробная зона и трен...';
const QUESTION = 'Отменить запись на «Кроссфит», ср 23 дек., 18:00?';
const DEADLINE = 'Отменить можно до 15:00, 23 дек.';
const CANCELLED = 'Запись на занятие «Кроссфит» 23 декабря в 18:00 отменена';
const SIGNED_UP = 'Вы записаны на занятие «Кроссфит» 23 декабря в 18:00';

/** The schedule on the gym's category, where Wednesday's 18:00 «Кроссфит» needs a sign-up. */
async function gymSchedule(page: Page, server: ServerHooks): Promise<Locator> {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await chooseCategory(schedule, GYM);
  return schedule;
}

/** Reloads the schedule from its screen and waits for the server's answer to be drawn. */
async function refresh(page: Page, server: ServerHooks, schedule: Locator): Promise<void> {
  await server.clearRequests();
  await schedule.getByRole('button', { name: 'Обновить' }).click();
  await server.waitForRequest((r) => r.path === '/m/schedule');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

function cancellations(server: ServerHooks) {
  return server
    .requests()
    .then((requests) =>
      requests.filter((r) => r.path === '/m/schedule/subscribe' && 'unsubscribe' in r.query),
    );
}

const keepWays: Array<[string, (page: Page, screen: Locator) => Promise<void>]> = [
  ['"Моё"', (_page, screen) => screen.getByRole('button', { name: 'Моё' }).click()],
  [
    'a reminder',
    async (page, screen) => {
      await screen.getByRole('button', { name: /Напомнить/ }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'В день занятия' }).click();
      const picker = page.locator('ion-modal.picker-window');
      await expect(picker.locator('ion-datetime')).toBeVisible();
      await picker.getByRole('button', { name: 'Ок' }).click();
    },
  ],
];

for (const [way, keep] of keepWays) {
  test(`signed up on the class screen and kept by ${way}: "Моё расписание" shows it signed up, with no warning`, async ({
    page,
    server,
  }) => {
    const schedule = await gymSchedule(page, server);
    const screen = await openClass(row(schedule, 'Кроссфит'));
    await screen.getByRole('button', { name: 'Записаться' }).first().click();
    await signUpInWindow(page);
    await expect(screen.getByRole('button', { name: 'Отписаться' })).toBeVisible();
    await keep(page, screen);
    await expect(message(page, 'Добавлено в моё расписание!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Назад' }).click();

    await refresh(page, server, schedule);
    await chooseCategory(schedule, 'Моё расписание');
    const kept = row(schedule, 'Кроссфит');
    await expect.poll(() => stateImages(kept)).toEqual(['play', 'my']);
    const again = await openClass(kept);
    await expect(again.locator('.training-change')).toHaveCount(0);
    await expect(again.getByRole('button', { name: 'Отписаться' })).toBeVisible();
  });
}

test('a class of "Моё расписание" stays as it was after switching branch, and names its branch', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await slideOption(row(schedule, 'Пилатес'), 'Моё занятие');
  await expect(message(page, 'Добавлено в моё расписание!')).toBeHidden();
  await expect(row(schedule, 'Пилатес').locator('.training-branch')).toHaveCount(0);

  await schedule.getByRole('button', { name: 'Меню' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Филиалы' }).click();
  const branches = await windowTitled(page, 'Филиалы');
  await branches.getByText('Остра Невский').click();
  const branch = await windowTitled(page, 'Остра Невский');
  await server.clearRequests();
  await branch.getByRole('button', { name: 'Выбрать' }).click();
  await server.waitForRequest((r) => r.path === '/m/schedule' && r.query.company_id === '3');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const other = await openSchedule(page);
  await chooseCategory(other, 'Моё расписание');
  const kept = row(other, 'Пилатес');
  await expect(kept.locator('.training-branch')).toHaveText('Филиал: Остра Тверская');
  await expect.poll(() => stateImages(kept)).toEqual([]);
  const screen = await openClass(kept);
  await expect(screen.locator('.training-branch')).toHaveText('Филиал: Остра Тверская');
  await expect(screen.locator('.training-change')).toHaveCount(0);
});

test('the class screen shows the latest free places after a sign-up there and a cancellation elsewhere', async ({
  page,
  server,
}) => {
  const schedule = await gymSchedule(page, server);
  const screen = await openClass(row(schedule, 'Кроссфит'));
  const places = screen.locator('.training-places');
  await expect(places).toHaveText('10');
  await screen.getByRole('button', { name: 'Записаться' }).first().click();
  await signUpInWindow(page);
  await expect(places).toHaveText('9');
  await screen.getByRole('button', { name: 'Моё' }).click();
  await expect(message(page, 'Добавлено в моё расписание!')).toBeHidden();
  await screen.getByRole('button', { name: 'Назад' }).click();

  // cancelled from the gym's list, whose row is the schedule's record, not the kept one
  await chooseCategory(schedule, GYM);
  await slideOption(row(schedule, 'Кроссфит'), 'Отписаться');
  await alertBox(page).getByRole('button', { name: 'Отменить запись' }).click();
  await expect(message(page, CANCELLED)).toBeVisible();
  await server.waitForRequest((r) => r.path === '/m/schedule');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await chooseCategory(schedule, 'Моё расписание');
  const again = await openClass(row(schedule, 'Кроссфит'));
  await expect(again.locator('.training-places')).toHaveText('10');
  await expect(again.locator('.training-change')).toHaveCount(0);
});

test('the grip of a row uncovers its options and leaves the class screen closed', async ({
  page,
  server,
}) => {
  const schedule = await gymSchedule(page, server);
  const crossfit = row(schedule, 'Кроссфит');
  await crossfit.locator('.training-grip').click();
  await expect(crossfit.locator('ion-item-option', { hasText: 'Записаться' })).toBeVisible();
  await expect(page.locator('page-training')).toHaveCount(0);
  await crossfit.locator('ion-item-option', { hasText: 'Записаться' }).click();
  await expect(await windowTitled(page, 'Запись на занятие')).toBeVisible();
});

test('a class without a place shows no "Место" line', async ({ page, server }) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await chooseDay(schedule, 'Сб');
  const screen = await openClass(row(schedule, 'Скандинавская ходьба'));
  await expect(screen.getByText('Начало:')).toBeVisible();
  await expect(screen.getByText('Место:')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Записаться' }).first().click();
  const window = await windowTitled(page, 'Запись на занятие');
  await expect(window.getByText('Начало:')).toBeVisible();
  await expect(window.getByText('Место:')).toHaveCount(0);
});

test('cancelling from a row asks first: "Оставить" keeps the sign-up, "Отменить запись" cancels it', async ({
  page,
  server,
}) => {
  const schedule = await gymSchedule(page, server);
  const crossfit = row(schedule, 'Кроссфит');
  await slideOption(crossfit, 'Записаться');
  await signUpInWindow(page);
  await expect.poll(() => stateImages(crossfit)).toEqual(['play', 'my']);

  await slideOption(crossfit, 'Отписаться');
  const question = alertBox(page);
  await expect(question.getByRole('heading', { name: QUESTION })).toBeVisible();
  await expect(question.getByRole('button')).toHaveText(['Оставить', 'Отменить запись']);
  await question.getByRole('button', { name: 'Оставить' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  expect(await cancellations(server)).toEqual([]);
  expect((await server.stored()).signUps).toHaveLength(1);

  await slideOption(crossfit, 'Отписаться');
  await alertBox(page).getByRole('button', { name: 'Отменить запись' }).click();
  await expect(message(page, CANCELLED)).toBeVisible();
  expect((await server.stored()).signUps).toEqual([]);
  await expect.poll(() => stateImages(crossfit)).toEqual(['play', 'pre']);
});

test('"Удалить" of a signed-up class on its screen asks, cancels, and takes the class out', async ({
  page,
  server,
}) => {
  const schedule = await gymSchedule(page, server);
  const screen = await openClass(row(schedule, 'Кроссфит'));
  await screen.getByRole('button', { name: 'Моё' }).click();
  await signUpInWindow(page);
  await expect(screen.getByRole('button', { name: 'Удалить' })).toBeVisible();
  await screen.getByRole('button', { name: 'Удалить' }).click();
  await expect(alertBox(page).getByRole('heading', { name: QUESTION })).toBeVisible();
  await alertBox(page).getByRole('button', { name: 'Отменить запись' }).click();
  await expect(message(page, 'Удалено из моего расписания!')).toBeVisible();
  await expect(page.locator('page-training')).toHaveCount(0);
  expect((await server.stored()).signUps).toEqual([]);
});

test('past the cancellation limit nothing is asked: the refusal is shown, nothing sent', async ({
  page,
  server,
}) => {
  const schedule = await gymSchedule(page, server);
  const screen = await openClass(row(schedule, 'Кроссфит'));
  await screen.getByRole('button', { name: 'Записаться' }).first().click();
  await signUpInWindow(page);
  const late = new Date('2026-12-23T15:30:00+03:00');
  await server.setClock(late);
  await setBrowserTime(page, late);
  await server.clearRequests();
  await screen.getByRole('button', { name: 'Отписаться' }).click();
  await expect(message(page, 'Для отмены записи свяжитесь с администратором')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
  expect(await cancellations(server)).toEqual([]);
  await expect(screen.locator('.training-deadline')).toHaveText(
    'Отменить запись можно только через администратора',
  );
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the cancellation limit before booking, and the question before cancelling (${colorScheme} scheme)`, async ({
    page,
    server,
  }) => {
    await page.emulateMedia({ colorScheme });
    const schedule = await gymSchedule(page, server);
    const screen = await openClass(row(schedule, 'Кроссфит'));
    await expect(screen.locator('.training-deadline')).toHaveText(DEADLINE);
    expect(await seriousViolations(page)).toEqual([]);

    await screen.getByRole('button', { name: 'Записаться' }).first().click();
    const window = await windowTitled(page, 'Запись на занятие');
    await expect(window.locator('.sign-up-deadline')).toHaveText(DEADLINE);
    expect(await seriousViolations(page)).toEqual([]);
    await window.getByRole('button', { name: 'Записаться' }).click();
    await expect(message(page, SIGNED_UP)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Отписаться' }).click();
    await expect(alertBox(page).getByRole('heading', { name: QUESTION })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await alertBox(page).getByRole('button', { name: 'Отменить запись' }).click();
    await expect(message(page, CANCELLED)).toBeVisible();
  });
}
