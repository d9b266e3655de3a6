/*
 * Runs one long walk against a server started for this worker alone from a club file:
 * registration, a change of branch and a sign-up. The server starts before the tests and stops
 * after them, and the page is opened at its address directly. Each step leaves the state the next
 * one needs, and at the end the server itself is asked what it recorded.
 */
import { test, expect } from './fixtures';
import { WorkerServer } from './worker-server';
import { ServerHooks } from './server-hooks';
import { message, windowTitled } from './shell-steps';
import {
  chooseCategory,
  chooseDay,
  openClass,
  openSchedule,
  row,
  setBrowserTime,
  WEDNESDAY_NOON,
} from './schedule-steps';

/** A server of this worker's own on a club written by hand and brought in by the club command. */
let ownClub: WorkerServer;

test.beforeAll(async () => {
  // The worker's index goes into the name, so parallel workers do not use the same one.
  ownClub = await WorkerServer.startFromClubFile(
    'server/testing/fixtures/own-club/club.yaml',
    ['--test-hooks'],
    `own-club-${test.info().workerIndex}`,
  );
});
test.afterAll(async () => {
  // The server is undefined if starting it failed; the `?.` keeps that first error from being
  // followed by a second one here.
  await ownClub?.stop();
});

test('a club of its own: the first start registers with its branches, and a member signs up for its class', async ({
  page,
}) => {
  const hooks = new ServerHooks(ownClub.address);
  // Server and browser are set to the same moment before the page loads, so both agree on what
  // "today" is.
  await hooks.setClock(WEDNESDAY_NOON);
  await setBrowserTime(page, WEDNESDAY_NOON);
  await page.goto(ownClub.address);

  const registration = await windowTitled(page, 'Регистрация');
  await registration.getByRole('textbox', { name: 'Фамилия' }).fill('Галиева');
  await registration.getByRole('textbox', { name: 'Имя' }).fill('Алсу');
  await registration.getByRole('textbox', { name: 'Отчество' }).fill('Рустемовна');
  await registration.getByRole('textbox', { name: 'Телефон' }).fill('+7 (917) 555-20-30');
  await registration.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await expect(message(page, 'Вы зарегистрированы!')).toBeVisible();

  const branches = await windowTitled(page, 'Филиалы');
  await expect(branches.getByText('Казань', { exact: true })).toBeVisible();
  await expect(branches.getByText('Самара', { exact: true })).toBeVisible();
  // One branch is chosen now and another below. Each shows its own news item, which proves that
  // the start screen follows the choice.
  await branches.getByText('Волна Самара').click();
  await (await windowTitled(page, 'Волна Самара')).getByRole('button', { name: 'Выбрать' }).click();
  // An open window would cover the start screen and take the taps meant for it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const dashboard = page.locator('page-dashboard');
  await expect(dashboard.getByText('Открыли ринг')).toBeVisible();

  await dashboard.getByRole('button', { name: 'Меню' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Филиалы' }).click();
  await (await windowTitled(page, 'Филиалы')).getByText('Волна Баумана').click();
  await (await windowTitled(page, 'Волна Баумана')).getByRole('button', { name: 'Выбрать' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(dashboard.getByText('Бассейн после ремонта')).toBeVisible();

  const schedule = await openSchedule(page);
  await chooseCategory(schedule, 'Бассейн');
  await chooseDay(schedule, 'Ср');
  const screen = await openClass(row(schedule, 'Аквааэробика'));
  await screen.getByRole('button', { name: 'Записаться' }).first().click();
  const window = await windowTitled(page, 'Запись на занятие');
  // The search stays inside the window because the class screen behind it has a button with the
  // same text.
  await window.getByRole('button', { name: 'Записаться' }).click();
  await expect(message(page, 'Вы записаны на занятие «Аквааэробика» 23 декабря в 19:30')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Отписаться' })).toBeVisible();

  // The screen's word is not enough, so the schedule is requested for the same phone, written here
  // as plain digits with 8 in place of the typed +7.
  const categories = (await hooks.feed(
    '/m/schedule?company_id=11&source_id=611&phone=89175552030',
  )) as Array<{
    week: Record<string, Array<{ id: number; my?: number }>>;
  }>;
  // Categories hold days and days hold classes; both levels are flattened before the member's own
  // are picked.
  const mine = categories
    .flatMap((category) => Object.values(category.week).flat())
    .filter((item) => item.my);
  // Exactly one entry may remain: a second sign-up, or the same class listed twice, would fail.
  expect(mine.map((item) => item.id)).toEqual([63]);
});
