import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  chooseCategory,
  MEMBER,
  openSchedule,
  row,
  setBrowserTime,
  startAsMember,
  WEDNESDAY_NOON,
} from './schedule-steps';
import { fromMenu } from './account-steps';
import { seriousViolations } from './serious-violations';
import { stillBox } from './stillness';
import { skipFirstStart, windowTitled, message } from './shell-steps';
import {
  consoleHeading,
  desktop,
  logIn,
  openConsolePage,
  setPassword,
  signedInStaff,
  staffLink,
  weekClass,
} from './console-steps';

test.use(desktop);

/** A small picture drawn in the page, as a phone's camera would give one. */
async function squarePicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 320;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 320, 320);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('a manager sets the password from the link, logs in again, moves this week’s class; the app shows the new time', async ({
  page,
  context,
  server,
}) => {
  const member = await context.newPage();
  await startAsMember(member, server);
  const schedule = await openSchedule(member);
  await expect(row(schedule, 'Сайкл').locator('.training-time')).toContainText('19:00');

  await setBrowserTime(page, WEDNESDAY_NOON);
  await setPassword(page, await staffLink(server, 'anna', '--branch', '1'));
  await page.getByRole('button', { name: 'Выход' }).click();
  await logIn(page, 'anna', 'не тот пароль');
  await expect(page.getByRole('alert')).toHaveText('Неверный логин или пароль');
  await expect(page.getByLabel('Логин')).toHaveValue('anna');
  await logIn(page, 'anna');
  await expect(consoleHeading(page, 'Сегодня')).toBeVisible();

  await openConsolePage(page, 'Расписание');
  await weekClass(page, 'Среда', 'Сайкл').click();
  const thisWeek = page.getByRole('group', { name: /Только на этой неделе/ });
  await thisWeek.getByLabel('Время').fill('20:15');
  await thisWeek.getByRole('button', { name: 'Изменить на этой неделе' }).click();
  await expect(page.getByRole('status')).toHaveText('Изменено на этой неделе');
  await expect(weekClass(page, 'Среда', 'Сайкл')).toContainText('20:15 Сайкл');
  await expect(weekClass(page, 'Среда', 'Сайкл')).toContainText('Изменено на этой неделе');

  await schedule.getByRole('button', { name: 'Обновить' }).click();
  await expect(row(schedule, 'Сайкл').locator('.training-time')).toContainText('20:15');

  // the next week has the class as it always is
  await thisWeek.getByRole('button', { name: 'Отменить на этой неделе' }).click();
  await expect(weekClass(page, 'Среда', 'Сайкл')).toContainText('Отменено');
  await page.getByRole('button', { name: 'Как обычно' }).click();
  await expect(weekClass(page, 'Среда', 'Сайкл')).toContainText('19:00 Сайкл');
});

test('a notice sent from the console is in the app’s notices', async ({ page, context, server }) => {
  await signedInStaff(page, server, 'olga', '--branch', '1');
  await openConsolePage(page, 'Уведомления');
  await page.getByRole('button', { name: 'Отправить филиалу' }).click();
  await expect(page.getByRole('alert')).toHaveText('Напишите текст уведомления');
  await page.getByLabel('Текст уведомления').fill('Бассейн закрыт на санобработку в пятницу');
  await page.getByLabel('Ссылка').selectOption({ label: 'Тренер' });
  await page.getByLabel('Тренер').selectOption({ label: 'Мария Кузнецова' });
  await page.getByRole('button', { name: 'Отправить филиалу' }).click();
  await expect(page.getByRole('status')).toHaveText('Уведомление отправлено');
  await expect(page.getByLabel('Текст уведомления')).toHaveValue('');

  const member = await context.newPage();
  await skipFirstStart(member);
  await fromMenu(member, 'Уведомления');
  await expect(member.locator('page-notifications ion-item.notice').first()).toContainText(
    'Бассейн закрыт на санобработку в пятницу',
  );
});

test('a manager sees only their branch and no staff pages; an owner chooses the branch and manages the staff', async ({
  page,
  server,
}) => {
  await signedInStaff(page, server, 'mila', '--branch', '2');
  await expect(page.getByRole('combobox', { name: 'Филиал' })).toHaveCount(0);
  const menu = page.getByRole('navigation', { name: 'Разделы' });
  await expect(menu.getByRole('link', { name: 'Сотрудники' })).toHaveCount(0);
  await expect(menu.getByRole('link', { name: 'Журнал' })).toHaveCount(0);
  await page.goto('/club/#staff');
  await expect(consoleHeading(page, 'Сегодня')).toBeVisible();
  await openConsolePage(page, 'Расписание');
  await expect(weekClass(page, 'Среда', 'Зумба')).toBeVisible();
  await expect(weekClass(page, 'Среда', 'Сайкл')).toHaveCount(0);
  await page.getByRole('button', { name: 'Выход' }).click();
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();

  await signedInStaff(page, server, 'boss', '--owner');
  await openConsolePage(page, 'Расписание');
  await expect(weekClass(page, 'Среда', 'Сайкл')).toBeVisible();
  await page.getByRole('combobox', { name: 'Филиал' }).selectOption({ index: 1 });
  await expect(weekClass(page, 'Среда', 'Зумба')).toBeVisible();
  await expect(weekClass(page, 'Среда', 'Сайкл')).toHaveCount(0);

  await openConsolePage(page, 'Сотрудники');
  await expect(page.getByRole('row', { name: /mila/ })).toBeVisible();
  await page.getByLabel('Логин').fill('mila');
  await page.getByRole('button', { name: 'Добавить' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByLabel('Логин')).toHaveValue('mila');
  await page.getByLabel('Логин').fill('vera');
  await page.getByRole('button', { name: 'Добавить' }).click();
  const link = page.getByLabel('Ссылка для пароля');
  await expect(link).toHaveValue(/\/club\/#set-password=./);
  await expect(page.getByRole('row', { name: /vera/ })).toContainText('ещё нет');
  const vera = page.getByRole('row', { name: /vera/ });
  await vera.getByRole('button', { name: 'Удалить' }).click();
  await vera.getByRole('button', { name: 'Точно удалить?' }).click();
  await expect(page.getByRole('row', { name: /vera/ })).toHaveCount(0);

  await openConsolePage(page, 'Журнал');
  await expect(page.getByRole('row', { name: /Сотрудник удалён/ })).toBeVisible();
  await expect(page.getByRole('row', { name: /Сотрудник добавлен/ }).first()).toBeVisible();
});

test('a letter sent from the app is in Обращения with its photo and can be marked "Обработано"', async ({
  page,
  context,
  server,
}) => {
  const member = await context.newPage();
  await skipFirstStart(member);
  await fromMenu(member, 'Руководству');
  const letter = await windowTitled(member, 'Письмо руководству');
  await letter.getByLabel('Имя').fill('Анна');
  await letter.getByLabel('Текст сообщения').fill('Не работает душ в мужской раздевалке');
  const chooser = member.waitForEvent('filechooser');
  await letter.getByRole('button', { name: 'Сфотографировать проблему' }).click();
  await (
    await chooser
  ).setFiles({ name: 'problem.png', mimeType: 'image/png', buffer: await squarePicture(member) });
  await expect(letter.getByRole('img', { name: 'Фотография проблемы' })).toBeVisible();
  await letter.getByRole('button', { name: 'Отправить' }).click();
  await expect(message(member, 'Ваше письмо отправлено руководству клуба. Спасибо!')).toBeVisible();

  await signedInStaff(page, server, 'desk', '--branch', '1');
  await openConsolePage(page, 'Обращения');
  const card = page.getByRole('listitem').filter({ hasText: 'Не работает душ в мужской раздевалке' });
  await expect(card).toContainText('Письма');
  await expect(card).toContainText('Анна');
  const photo = card.getByRole('img', { name: 'Фото к письму от Анна' });
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // the mark takes the card out of the unhandled list at once, so a click, not check(): there is
  // nothing left to find checked
  await card.getByLabel('Обработано').click();
  await expect(card).toHaveCount(0);
  await page.getByRole('button', { name: 'Все' }).click();
  await expect(card.getByLabel('Обработано')).toBeChecked();
});

test('a refused request keeps what was typed; a lost session goes to the login and back; too many wrong passwords say to wait', async ({
  page,
  context,
  server,
}) => {
  await signedInStaff(page, server, 'olga', '--branch', '1');
  await openConsolePage(page, 'Уведомления');
  await page.getByLabel('Текст уведомления').fill('Новая программа в зале');
  const faults = [
    {
      fault: () => page.route('**/club/api/notices', (route) => route.abort()),
      text: /^Нет связи с сервером/,
    },
    {
      fault: () =>
        page.route('**/club/api/notices', (route) =>
          route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"error":"Внутренняя ошибка сервера"}',
          }),
        ),
      text: 'Внутренняя ошибка сервера',
    },
  ];
  for (const { fault, text } of faults) {
    await fault();
    await page.getByRole('button', { name: 'Отправить филиалу' }).click();
    await expect(page.getByRole('alert')).toHaveText(text);
    await expect(page.getByLabel('Текст уведомления')).toHaveValue('Новая программа в зале');
    await page.unroute('**/club/api/notices');
  }

  // the session ends (its cookie gone): the login comes, and after it the page as it was left
  await context.clearCookies();
  await page.getByRole('button', { name: 'Отправить филиалу' }).click();
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
  await logIn(page, 'olga');
  await expect(consoleHeading(page, 'Уведомления')).toBeVisible();
  await expect(page.getByLabel('Текст уведомления')).toHaveValue('Новая программа в зале');
  await page.getByRole('button', { name: 'Отправить филиалу' }).click();
  await expect(page.getByRole('status')).toHaveText('Уведомление отправлено');

  await page.getByRole('button', { name: 'Выход' }).click();
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();

  for (let attempt = 0; attempt < 5; attempt++) {
    await logIn(page, 'olga', `не тот пароль ${attempt}`);
    await expect(page.getByRole('alert')).toHaveText('Неверный логин или пароль');
  }
  await logIn(page, 'olga', 'ещё один пароль');
  await expect(page.getByRole('alert')).toHaveText(/^Слишком много попыток\. Подождите/);
});

test('who signed up for today’s class, with the mark of who came', async ({ page, context, server }) => {
  const member = await context.newPage();
  await startAsMember(member, server);
  const schedule = await openSchedule(member);
  await chooseCategory(schedule, 'Аэробная зона и трен...');
  const crossfit = row(schedule, 'Кроссфит');
  await crossfit.locator('.training-grip').click();
  await crossfit.locator('ion-item-option', { hasText: 'Записаться' }).click();
  const window = await windowTitled(member, 'Запись на занятие');
  await window.getByRole('button', { name: 'Записаться' }).click();
  await expect(member.locator('ion-modal')).toHaveCount(0);

  await setBrowserTime(page, WEDNESDAY_NOON);
  await signedInStaff(page, server, 'desk', '--branch', '1');
  const today = page.getByRole('listitem').filter({ hasText: '18:00 Кроссфит' });
  await expect(today).toContainText('Записано: 1');
  await today.getByRole('link', { name: 'Кто записан' }).click();
  await expect(consoleHeading(page, 'Запись на занятие')).toBeVisible();
  const signUp = page.getByRole('row', { name: new RegExp(MEMBER.name) });
  await expect(signUp).toContainText(MEMBER.surname);
  await signUp.getByRole('checkbox').check();
  await page.reload();
  await expect(page.getByRole('row', { name: new RegExp(MEMBER.name) }).getByRole('checkbox')).toBeChecked();
});

test('a weekly class added to the timetable, changed every week and removed', async ({ page, server }) => {
  await signedInStaff(page, server, 'desk', '--branch', '1');
  await openConsolePage(page, 'Расписание');
  await page.getByRole('button', { name: 'Добавить занятие' }).click();
  const form = page.getByRole('form', { name: 'Новое занятие' });
  await form.getByLabel('Раздел').selectOption({ label: 'Групповые программы' });
  await form.getByLabel('Тренировка').selectOption({ label: 'Пилатес' });
  await form.getByLabel('День').selectOption({ label: 'Воскресенье' });
  await form.getByLabel('Время').fill('13:40');
  await form.getByRole('button', { name: 'Добавить' }).click();
  await expect(page.getByRole('status')).toHaveText('Занятие добавлено');
  const added = weekClass(page, 'Воскресенье', '13:40 Пилатес');
  await expect(added).toBeVisible();

  await added.click();
  const weekly = page.getByRole('group', { name: 'Каждую неделю' });
  await weekly.getByLabel('Время').fill('14:10');
  await weekly.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('status')).toHaveText('Занятие изменено');
  await expect(weekClass(page, 'Воскресенье', '14:10 Пилатес')).toBeVisible();
  await weekly.getByRole('button', { name: 'Удалить занятие' }).click();
  await expect(page.getByRole('status')).toHaveText('Занятие удалено');
  await expect(weekClass(page, 'Воскресенье', 'Пилатес')).toHaveCount(0);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 }, hasTouch: true });

  test('the menu sits above the page and a class of the week’s last day is reached and called off', async ({
    page,
    server,
  }) => {
    await signedInStaff(page, server, 'desk', '--branch', '1');
    await openConsolePage(page, 'Расписание');
    const menu = await stillBox(page.getByRole('navigation', { name: 'Разделы' }));
    const title = await stillBox(consoleHeading(page, 'Расписание'));
    expect(menu.y + menu.height).toBeLessThanOrEqual(title.y);
    expect(menu.width).toBeGreaterThan(title.width);
    const sunday = weekClass(page, 'Воскресенье', 'Кроссфит');
    await sunday.tap();
    await page.getByRole('button', { name: 'Отменить на этой неделе' }).tap();
    await expect(page.getByRole('status')).toHaveText('Отменено на этой неделе');
    await expect(sunday).toContainText('Отменено');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
