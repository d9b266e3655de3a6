/*
 * Drives the notices, cabinet, letter and review screens in a browser, then looks at the other
 * end: what the test server was asked for and what it stored. The tests pass skipFirstStart before
 * they touch a screen, and all but the last reach theirs through the side menu. What must be in
 * place when the page loads, the fixed clock or the replaced notices, is set before that call,
 * while localStorage entries are written after it. Two tests empty the server's request record
 * first, so that what they find there comes from the taps that follow. Two helpers between the
 * tests pick a calendar day and draw a picture to upload.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { alertBox, fromMenu, registeredMember, tapNewestNotice, tappableNotices } from './account-steps';
import { message, skipFirstStart, windowTitled } from './shell-steps';
import { untilStill } from './stillness';

/**
 * Seeded as an already registered member by the freeze test. The phone is kept in its formatted
 * form; the request is expected to carry the same number as 89161234567.
 */
const member = { surname: 'Петров', name: 'Иван', lastname: 'Сергеевич', phone: '+7 (916) 123-45-67' };

test('the notices of the branch: a read one struck through, one without a reference does nothing', async ({
  page,
  server,
}) => {
  await skipFirstStart(page);
  await fromMenu(page, 'Уведомления');
  const screen = page.locator('page-notifications');
  await expect(screen.locator('ion-title')).toHaveText('Уведомления');
  // Returns a locator that is looked up afresh at each use. hasText matches part of the text, so a
  // short beginning of a notice is enough, as long as one notice alone contains it.
  const notice = (text: string) => screen.locator('ion-item.notice', { hasText: text });
  await expect(notice('Скидка 20% на годовую карту!')).toBeVisible();
  await expect(screen.locator('ion-item.notice')).toHaveCount(6);
  await expect(notice('Персональная тренировка').locator('.notice-text')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(notice('Персональная тренировка').locator('.notice-time')).toHaveCSS(
    'text-decoration-line',
    'none',
  );
  await expect(notice('Скидка 20% на годовую карту!').locator('.notice-text')).toHaveCSS(
    'text-decoration-line',
    'none',
  );
  // This screen's own menu button must carry no badge.
  await expect(screen.locator('menu-button-badge')).toHaveCount(0);

  const holiday = notice('В праздничные дни');
  await expect(holiday.getByRole('button', { name: 'Подробнее…' })).toHaveCount(0);
  await expect(notice('Скидка 20%').getByRole('button', { name: 'Подробнее…' })).toBeVisible();
  // Requests made while the screen was opening would take the first places in the record. With it
  // emptied here, the news request gets index 0 if the holiday tap sent nothing.
  await server.clearRequests();
  await holiday.click();
  // a notice about a news item asks for the news; the holiday notice, tapped first, asked for
  // nothing before it and opened no screen of its own
  await notice('Скидка 20%').getByRole('button', { name: 'Подробнее…' }).click();
  const news = await server.waitForRequest((entry) => entry.path === '/m/news');
  expect(news.index).toBe(0);
  await expect(page.locator('page-new')).toBeVisible();
  // The list of children below is read once, without retries, so the page transition has to be
  // over first.
  await untilStill(page);
  expect(
    await page.locator('ion-nav').evaluate((nav) => [...nav.children].map((child) => child.localName)),
  ).toEqual(['page-notifications', 'page-new']);
});

// The same cabinet is checked on both sides of registration: the card buttons start disabled and
// the greeting and personal data appear without a reload.
test('the cabinet: registration first, then a card extension with a typed phone', async ({
  page,
  server,
}) => {
  await skipFirstStart(page);
  await fromMenu(page, 'Мой кабинет');
  const cabinet = page.locator('page-personal');
  await expect(cabinet.locator('ion-title')).toHaveText('Личный кабинет');
  await expect(cabinet.getByText('Ваш филиал:')).toBeVisible();
  await expect(
    cabinet.getByText('Для доступа к некоторым функциям кабинета необходимо зарегистрироваться'),
  ).toBeVisible();
  for (const label of ['Заморозить карту', 'Продлить карту', 'Купить карту'])
    await expect(cabinet.getByRole('button', { name: label })).toBeDisabled();
  await expect(cabinet.getByRole('link', { name: 'Позвонить менеджеру' })).toHaveAttribute(
    'href',
    'tel:+7 (495) 123-45-60',
  );

  await cabinet.getByRole('button', { name: 'Регистрация' }).click();
  const registration = await windowTitled(page, 'Регистрация');
  await registration.getByLabel('Фамилия').fill('Петров');
  await registration.getByLabel('Имя').fill('Иван');
  await registration.getByLabel('Отчество').fill('Сергеевич');
  await registration.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(cabinet.getByText('Добро пожаловать, Иван Сергеевич!')).toBeVisible();
  await expect(cabinet.getByRole('button', { name: 'Личные данные' })).toBeVisible();
  await expect(cabinet.getByText('Для доступа к некоторым функциям')).toHaveCount(0);
  await expect(cabinet.getByRole('button', { name: 'Продлить карту' })).toBeEnabled();
  // An assertion that retries, so it waits out a message still on the screen before the next steps
  // bring up their own.
  await expect(message(page, 'Вы зарегистрированы!')).toBeHidden();

  // Returns once the alert has closed, which happens for a refused phone as well as for an
  // accepted one. The outcome is therefore left for the caller to check.
  const extend = async (phone: string) => {
    await cabinet.getByRole('button', { name: 'Продлить карту' }).click();
    const confirm = alertBox(page);
    await expect(confirm.getByText('Подтверждение')).toBeVisible();
    await expect(
      confirm.getByText('Вы действительно хотите отправить запрос на продление карты?'),
    ).toBeVisible();
    await confirm.getByPlaceholder('Укажите Ваш телефон').fill(phone);
    await confirm.getByRole('button', { name: 'Да' }).click();
    await expect(alertBox(page)).toHaveCount(0);
  };
  await server.clearRequests();
  await extend('+79161234567');
  await expect(message(page, 'Телефон указан неверно!')).toBeVisible();
  // Waiting for the refusal to come and go also gives a wrongly sent request time to reach the
  // server before the record is read, once, on the next line.
  await expect(message(page, 'Телефон указан неверно!')).toBeHidden();
  expect((await server.requests()).filter((entry) => entry.path === '/m/card')).toEqual([]);

  await extend('9161234567');
  await expect(message(page, 'Заявка на продление карты отправлена. Менеджер свяжется с Вами')).toBeVisible();
  const { cardRequests } = await server.stored();
  // An array given to toMatchObject must match in length, so this also proves that the refused
  // attempt stored nothing. The ten digits are kept as typed, with no prefix added.
  expect(cardRequests).toMatchObject([
    {
      branch_id: 1,
      type: 'refresh',
      surname: 'Петров',
      name: 'Иван',
      lastname: 'Сергеевич',
      phone: '9161234567',
    },
  ]);
});

/** Picks a day of January 2027 in the open date picker. */
async function pickJanuary(page: Page, day: number): Promise<void> {
  // Nothing here turns the calendar, so the wanted day must already be in it. The picker has its
  // own class because the freeze window below it is an ion-modal too and stays open. data-month
  // counts from 1, unlike the month in Date.UTC.
  const picker = page.locator('ion-modal.picker-window');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.locator(`button[data-day="${day}"][data-month="1"][data-year="2027"]`).click();
  await picker.getByRole('button', { name: 'Ок' }).click();
  await expect(picker).toHaveCount(0);
}

test('the freeze window sends both days as the local dates counted as UTC', async ({ page, server }) => {
  // Set before the app loads, so that its first reading of the date is already 20 January 2027 and
  // both picked days, the 25th and the 31st, lie ahead. Noon at +03:00 is 09:00 UTC, the same date
  // in both.
  await page.clock.setFixedTime(new Date('2027-01-20T12:00:00+03:00'));
  await skipFirstStart(page);
  await registeredMember(page, member);
  await fromMenu(page, 'Мой кабинет');
  await page.locator('page-personal').getByRole('button', { name: 'Заморозить карту' }).click();
  const freeze = await windowTitled(page, 'Заморозить карту');
  // The member's record already holds a phone, so the window has no reason to ask for one.
  await expect(freeze.getByLabel('Укажите Ваш телефон')).toHaveCount(0);
  const send = freeze.getByRole('button', { name: 'Отправить' });
  await expect(send).toBeDisabled();

  // a cancelled picker changes nothing
  await freeze.getByRole('button', { name: 'С какого числа: Выбрать...' }).click();
  await page.locator('ion-modal.picker-window').getByRole('button', { name: 'Отмена' }).click();
  await expect(page.locator('ion-modal.picker-window')).toHaveCount(0);
  await expect(freeze.getByRole('button', { name: 'С какого числа: Выбрать...' })).toBeVisible();

  await freeze.getByRole('button', { name: 'С какого числа: Выбрать...' }).click();
  await pickJanuary(page, 25);
  await expect(freeze.getByRole('button', { name: 'С какого числа: 25.01.2027' })).toBeVisible();
  // One day is not enough: the button stays disabled until the second is picked.
  await expect(send).toBeDisabled();
  await freeze.getByRole('button', { name: 'По какое число (включительно): Выбрать...' }).click();
  await pickJanuary(page, 31);
  await expect(send).toBeEnabled();
  await send.click();

  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(
    message(page, 'Заявка на заморозку карты с 25.01.2027 по 31.01.2027 отправлена'),
  ).toBeVisible();
  const card = await server.waitForRequest((entry) => entry.path === '/m/card');
  // Query values are text, hence String. The 25th becomes 1800835200, midnight UTC in seconds;
  // midnight at +03:00 would be 10800 less and fall on the 24th in UTC. The last day is sent as
  // its own midnight, 1801353600, six days later, although the freeze includes it.
  expect(card.query).toMatchObject({
    type: 'freeze',
    from: String(Date.UTC(2027, 0, 25) / 1000),
    to: String(Date.UTC(2027, 0, 31) / 1000),
    phone: '89161234567',
  });
  expect((await server.stored()).cardRequests).toMatchObject([
    { type: 'freeze', freeze_from: Date.UTC(2027, 0, 25) / 1000, freeze_to: Date.UTC(2027, 0, 31) / 1000 },
  ]);
  // The club's listing turns the stored seconds back into dates, so a day lost on the way would
  // show here.
  expect(await server.club('requests', '1')).toContain(
    'freeze  25.01.2027 – 31.01.2027  Петров Иван Сергеевич',
  );
});

/** A wide PNG picture, as a phone photo would be, drawn by the page itself. */
async function widePicture(page: Page): Promise<Buffer> {
  // The drawing runs inside the page, and evaluate can hand back only serialisable values, so the
  // picture travels as base64 text and becomes a Buffer on the test's side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // Larger than the app keeps: the letter test expects 1600 by 800, which is 2400 by 1200 scaled
    // by two thirds with the proportions unchanged.
    canvas.width = 2400;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 2400, 1200);
    context.fillStyle = '#ffcc00';
    context.fillRect(600, 300, 1200, 600);
    // A data URL is a header, a comma and the base64 text; the part after the comma is the
    // picture.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('a letter with a photo reaches the management as a JPEG; a Latin name keeps it unsent', async ({
  page,
  server,
}) => {
  await skipFirstStart(page);
  await fromMenu(page, 'Руководству');
  const letter = await windowTitled(page, 'Письмо руководству');
  const send = letter.getByRole('button', { name: 'Отправить' });
  await letter.getByLabel('Имя').fill('Anna');
  await letter.getByLabel('Текст сообщения').fill('Не работает душ в мужской раздевалке');
  // The text is already filled in, so the Latin name is what holds the button back; replacing it
  // with a Cyrillic one enables it.
  await expect(send).toBeDisabled();
  await letter.getByLabel('Имя').fill('Анна');
  await expect(send).toBeEnabled();

  const picture = await widePicture(page);
  // Not awaited yet: the wait must begin before the click, or the chooser's event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await letter.getByRole('button', { name: 'Сфотографировать проблему' }).click();
  await (await chooser).setFiles({ name: 'problem.png', mimeType: 'image/png', buffer: picture });
  const photo = letter.getByRole('img', { name: 'Фотография проблемы' });
  await expect(photo).toBeVisible();
  // (the picture decodes after the element shows)
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([1600, 800]);

  await send.click();
  await expect(message(page, 'Ваше письмо отправлено руководству клуба. Спасибо!')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const request = await server.waitForRequest((entry) => entry.path === '/m/complaint');
  expect(request.method).toBe('POST');
  // The bounds are loose because the encoded size can vary: more than 1000 shows that a picture
  // went along, and the upper one is 5 MiB, 5242880.
  expect(request.bodyLength).toBeGreaterThan(1000);
  expect(request.bodyLength).toBeLessThan(5 * 1024 * 1024);
  const { letters } = await server.stored();
  expect(letters).toMatchObject([{ name: 'Анна', comment: 'Не работает душ в мужской раздевалке' }]);
  expect(letters[0].image_bytes).toBeGreaterThan(500);
  expect(await server.club('letters', '1')).toMatch(/Анна {2}photo \d+ bytes {2}«Не работает душ/);
  // the name typed here is kept for the next letter
  await fromMenu(page, 'Руководству');
  await expect((await windowTitled(page, 'Письмо руководству')).getByLabel('Имя')).toHaveValue('Анна');
});

test('a review: an empty one is refused for two seconds, a written one reaches the club', async ({
  page,
  server,
}) => {
  await skipFirstStart(page);
  await fromMenu(page, 'Отзывы');
  const reviews = page.locator('page-responses');
  await expect(reviews.locator('ion-title')).toHaveText('Отзывы');
  await expect(reviews.locator('ion-card.review').first()).toBeVisible();
  await expect(reviews.locator('ion-card.review-reply').first()).toBeVisible();
  await reviews.getByRole('button', { name: 'Написать отзыв' }).click();
  const window = await windowTitled(page, 'Написать отзыв');
  await expect(window.getByText('Ваше мнение очень важно для нас!')).toBeVisible();

  await window.getByRole('button', { name: 'Отправить' }).click();
  const refusal = message(page, 'Напишите, что Вам понравилось, что нет, или оставьте комментарий');
  await expect(refusal).toBeVisible();
  await expect(refusal).toBeHidden();
  // A refusal leaves the window open for another try, and the next line confirms that nothing was
  // stored.
  await expect(window).toBeVisible();
  expect((await server.stored()).reviews).toEqual([]);

  await window.getByLabel('Ваше имя:').fill('Анна');
  // The ampersand separates fields in form and query encoding, so sent unescaped it could cut the
  // text short. The stored merits must hold the whole sentence.
  await window.getByLabel('Достоинства:').fill('Чистые залы & хорошие тренеры');
  await window.getByRole('button', { name: 'Отправить' }).click();
  await expect(message(page, 'Спасибо за отзыв! Он появится после проверки')).toBeVisible();
  // Checked before the window is gone, since the field has to exist to be read: the form empties
  // first and the window closes after.
  await expect(window.getByLabel('Ваше имя:')).toHaveValue('');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect((await server.stored()).reviews).toMatchObject([
    { branch_id: 1, name: 'Анна', merits: 'Чистые залы & хорошие тренеры', published: 0 },
  ]);
});

test('a tapped own notice opens the cabinet with "Мои уведомления" unfolded', async ({ page }) => {
  // An init script acts on page loads that come after it, so the replacement has to be registered
  // before the app starts.
  await tappableNotices(page);
  await skipFirstStart(page);
  // Written into the running app with no reload: the stored entry counts because the app finds it
  // there when the emitted text is added.
  await page.evaluate(() => {
    localStorage.setItem(
      'selfNotifications',
      JSON.stringify([{ text: 'Вы записаны на занятие «Йога»', time: '2026-12-20T09:00:00.000Z' }]),
    );
    // the windows whose success becomes an own notice hand their text to the form service so
    const shell = document.querySelector('app-root')?.shell as unknown as {
      app: { services: { formService: { notification: { emit(text: string): void } } } };
    };
    shell.app.services.formService.notification.emit('Заявка на тренировку отправлена');
  });
  expect(await tapNewestNotice(page)).toBe('Заявка на тренировку отправлена');
  const cabinet = page.locator('page-personal');
  const own = cabinet.locator('ion-item', { hasText: 'Мои уведомления' });
  // One entry from storage and one just emitted.
  await expect(own.locator('ion-badge')).toHaveText('2');
  const entries = cabinet.locator('.cabinet-notice-text');
  // A list given to toHaveText checks number and order together: the newest entry stands first.
  await expect(entries).toHaveText(['Заявка на тренировку отправлена', 'Вы записаны на занятие «Йога»']);
  // The section was open without a click on it, so this click folds it and the entries leave the
  // page.
  await own.click();
  await expect(entries).toHaveCount(0);
});
