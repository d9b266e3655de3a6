/*
 * Drives the club schedule in a real browser and checks it from both ends: what the screen shows
 * and, where it matters, what the server or the phone's storage then holds. Each test enters
 * through startAsMember and openSchedule, so both clocks stand at Wednesday noon, 23 December
 * 2026, before a row is touched. Rows, slides and class screens are lazy locators that look the
 * page up again on each use, which is why one variable can serve before and after a change.
 * Messages share one toast element, so several tests wait for one to go before expecting the next.
 */
import { readFile } from 'node:fs/promises';
import { test, expect } from './fixtures';
import { message, windowTitled } from './shell-steps';
import {
  chooseCategory,
  chooseDay,
  classOf,
  openSchedule,
  row,
  setBrowserTime,
  slide,
  slideOption,
  startAsMember,
  stateImages,
  trainingPage,
  WEDNESDAY_NOON,
} from './schedule-steps';

/**
 * The three dots belong to the text: slide() looks for this string inside the slide, so it has to
 * match the shortened title as it is rendered, dots included.
 */
const GYM = 'Аэробная зона и трен...';

// Crossfit starts at 18:00, which makes noon six hours before it and 15:30 two and a half. The
// first may still be cancelled and the second may not, so the limit lies somewhere between them.
test('signing up from the sliding options, then cancelling within and outside the limit', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await chooseCategory(schedule, GYM);
  const crossfit = row(schedule, 'Кроссфит');
  // stateImages reads the row once and does not wait, so it is polled until the pictures settle.
  // The comparison also holds their order.
  await expect.poll(() => stateImages(crossfit)).toEqual(['play', 'pre']);

  await crossfit.locator('.training-name').click();
  // This locator means the last class screen in the page at the moment it is used, so the places
  // are read before going back to the list.
  const before = trainingPage(page);
  await expect(before.locator('.training-places')).toHaveText('10');
  await before.getByRole('button', { name: 'Назад' }).click();

  await slideOption(crossfit, 'Записаться');
  const window = await windowTitled(page, 'Запись на занятие');
  // The number was never typed here: it comes from the MEMBER record that startAsMember put into
  // localStorage.
  await expect(window.getByLabel('Телефон')).toHaveValue('+7 912 345-67-89');
  await window.getByRole('button', { name: 'Записаться' }).click();
  const success = message(page, 'Вы записаны на занятие «Кроссфит» 23 декабря в 18:00');
  await expect(success).toBeVisible();
  await expect(success).toBeHidden();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect.poll(() => stateImages(crossfit)).toEqual(['play', 'my']);
  // The changed picture only proves what the phone believes; this asks the server whether it kept
  // exactly one sign-up.
  expect((await server.stored()).signUps).toHaveLength(1);

  await crossfit.locator('.training-name').click();
  const screen = trainingPage(page);
  // One place fewer than the 10 read before signing up, so the count reflects the member's own
  // entry.
  await expect(screen.locator('.training-places')).toHaveText('9');

  // 2.5 hours before the start the phone refuses without asking the server
  const lateAt = new Date('2026-12-23T15:30:00+03:00');
  // Both clocks move together, or the phone and the server would disagree on how long is left. The
  // request log is emptied next, because the earlier sign-up is in it and would spoil the check
  // for an empty list.
  await server.setClock(lateAt);
  await setBrowserTime(page, lateAt);
  await server.clearRequests();
  await screen.getByRole('button', { name: 'Отписаться' }).click();
  const refused = message(page, 'Для отмены записи свяжитесь с администратором');
  await expect(refused).toBeVisible();
  await expect(refused).toBeHidden();
  // Checked once the refusal has come and gone, which gives a request sent along with the tap time
  // to reach the log.
  expect((await server.requests()).filter((r) => r.path === '/m/schedule/subscribe')).toEqual([]);

  // Back at noon the same button leads to a confirmation instead of a refusal, and only the answer
  // in that alert cancels the sign-up.
  await server.setClock(WEDNESDAY_NOON);
  await setBrowserTime(page, WEDNESDAY_NOON);
  await screen.getByRole('button', { name: 'Отписаться' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Отменить запись' }).click();
  await expect(message(page, 'Запись на занятие «Кроссфит» 23 декабря в 18:00 отменена')).toBeVisible();
  // first() is there because Playwright rejects an assertion on a locator that matches several
  // elements.
  await expect(screen.getByRole('button', { name: 'Записаться' }).first()).toBeVisible();
  await screen.getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => stateImages(crossfit)).toEqual(['play', 'pre']);
  expect((await server.stored()).signUps).toEqual([]);
});

test('"Моё занятие" builds "Моё расписание", which survives a reload and goes with its last entry', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  // The timetable has no slide while it is empty. The last line of this test checks the same state
  // again after its only entry is deleted.
  await expect(slide(schedule, 'Моё расписание')).toHaveCount(0);
  await slideOption(row(schedule, 'Пилатес'), 'Моё занятие');
  await expect(message(page, 'Добавлено в моё расписание!')).toBeVisible();
  // the first slide was chosen, and the first slide is now the timetable
  await expect(schedule.locator('.schedule-category').first()).toHaveText('Моё расписание');
  await expect(slide(schedule, 'Моё расписание')).toHaveAttribute('aria-pressed', 'true');
  // Given an array, toHaveText compares the number and order of rows too, so this also says that
  // nothing but the added class is listed.
  await expect(schedule.locator('training-item .training-name')).toHaveText(['Пилатес']);

  // The init script of startAsMember runs again on reload but returns early, since "user" is
  // already stored. What the app saved is therefore left alone, and the timetable has to come from
  // there.
  await page.reload();
  const again = await openSchedule(page);
  await expect(again.locator('.schedule-category').first()).toHaveText('Моё расписание');
  await expect(again.locator('.schedule-category').first()).toHaveAttribute('aria-pressed', 'true');
  // The clock still says Wednesday, so the day chosen after a reload is today's.
  await expect(again.locator('ion-segment-button.segment-button-checked')).toContainText('Ср');
  await expect(again.locator('training-item .training-name')).toHaveText(['Пилатес']);

  // Deleting the only entry takes the whole category away, not just the row.
  await slideOption(row(again, 'Пилатес'), 'Удалить');
  await expect(message(page, 'Удалено из моего расписания!')).toBeVisible();
  await expect(slide(again, 'Моё расписание')).toHaveCount(0);
});

test('a class moved and another one’s trainer changed by the club: warnings, "Удалить" and "Принять"', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await slideOption(row(schedule, 'Йога'), 'Моё занятие');
  await chooseCategory(schedule, 'Групповые программы');
  await slideOption(row(schedule, 'Пилатес'), 'Моё занятие');
  // Both ids are looked up before the club changes anything, because classOf searches a single day
  // and a moved class may no longer be found on day 3.
  const yoga = await classOf(server, 'Йога', 3);
  const pilates = await classOf(server, 'Пилатес', 3);
  await server.club('move', String(yoga.id), '4');
  await server.club('trainer', String(pilates.id), '5');

  // The club's changes reach the phone with this refresh. The timetable is opened after it, and
  // its entries are then compared by their warning pictures.
  await schedule.getByRole('button', { name: 'Обновить' }).click();
  await chooseCategory(schedule, 'Моё расписание');
  await expect.poll(() => stateImages(row(schedule, 'Йога'))).toEqual(['alert', 'play']);
  await expect.poll(() => stateImages(row(schedule, 'Пилатес'))).toEqual(['alert']);
  // A moved class keeps its row but loses the sliding options, so the way to deal with it is on
  // its own screen.
  await expect(row(schedule, 'Йога').locator('ion-item-option')).toHaveCount(0);

  await row(schedule, 'Йога').locator('.training-name').click();
  const moved = trainingPage(page);
  await expect(moved.locator('.training-change')).toHaveText(['Занятие было перенесено!']);
  // A move cannot be accepted, only deleted, while the changed trainer further down can be
  // accepted. The two warnings differ in just this.
  await expect(moved.getByRole('button', { name: 'Принять' })).toHaveCount(0);
  await expect(moved.getByRole('button', { name: 'Удалить' })).toBeVisible();
  await expect(moved.locator('.training-actions')).toHaveCount(0);
  await moved.getByRole('button', { name: 'Назад' }).click();

  await row(schedule, 'Пилатес').locator('.training-name').click();
  const changed = trainingPage(page);
  await expect(changed.locator('.training-change')).toHaveText(['Замена тренера!']);
  await changed.getByRole('button', { name: 'Принять' }).click();
  // Accepting clears the warning on the open screen and leaves the new trainer's name there; back
  // in the list the alert picture has to go as well.
  await expect(changed.locator('.training-change')).toHaveCount(0);
  await expect(changed.locator('.class-trainer h2')).toHaveText('Елена Попова');
  await changed.getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => stateImages(row(schedule, 'Пилатес'))).toEqual([]);
});

test('a personal training with a trainer and a start joins "Моё расписание" in time order, paid', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await slideOption(row(schedule, 'Йога'), 'Моё занятие');
  // Adding yoga shows the same message that is expected after the personal training is added.
  // Without this wait the old one could pass for the new one.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await schedule.getByRole('button', { name: 'Персональная тренировка' }).click();
  const window = await windowTitled(page, 'Персональная тренировка');
  await expect(window.locator('.personal-date')).toHaveText('23 Дек, Среда');
  const add = window.getByRole('button', { name: 'Добавить' });
  // Nothing is chosen yet, so the button is off. The later click on it waits until it is enabled,
  // which happens after a trainer and a start are set.
  await expect(add).toBeDisabled();

  await window.getByRole('button', { name: /Тренер/ }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Игорь Волков' }).click();
  await window.getByRole('button', { name: /Начало/ }).click();
  // The time picker is a second ion-modal above the first, so it is told apart by its class.
  const picker = page.locator('ion-modal.picker-window');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.getByRole('button', { name: 'Ок' }).click();
  // No time was picked: confirming the picker as it opened gives 12:00, the hour at which the
  // browser's clock stands.
  await expect(window.locator('.personal-start')).toContainText('12:00');
  await add.click();
  await expect(message(page, 'Добавлено в моё расписание!')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await chooseCategory(schedule, 'Моё расписание');
  // Yoga starts at 09:00 in the club's zone and the personal training at 12:00, so time order puts
  // the later addition second.
  await expect(schedule.locator('training-item .training-name')).toHaveText([
    'Йога',
    'Персональная тренировка',
  ]);
  const personal = row(schedule, 'Персональная тренировка');
  await expect.poll(() => stateImages(personal)).toEqual(['paid']);
  // A personal training has no length or place, and the row leaves those elements out instead of
  // showing them empty.
  await expect(personal.locator('.training-length')).toHaveCount(0);
  await expect(personal.locator('.training-place')).toHaveCount(0);
  await personal.locator('.training-name').click();
  await expect(trainingPage(page).getByText('Платное занятие')).toBeVisible();
  await expect(trainingPage(page).getByText('Место:')).toHaveCount(0);
});

test('a reminder the day before at 19:30 is stored and scheduled; "Не напоминать" takes it away', async ({
  page,
  server,
  context,
}) => {
  // Granted before the app starts, as nobody is there to answer a permission prompt during the
  // test.
  await context.grantPermissions(['notifications']);
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await chooseDay(schedule, 'Пт');
  await row(schedule, 'Пилатес').locator('.training-name').click();
  const screen = trainingPage(page);
  await screen.getByRole('button', { name: /Напомнить/ }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'За день до занятия' }).click();
  const picker = page.locator('ion-modal.picker-window');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  // The value is set on the element instead of turning the wheels. Only its time of day counts:
  // the date given is the 23rd, yet the alarm is stored for the 24th, the day before Friday's
  // class on the 25th.
  await picker.locator('ion-datetime').evaluate((datetime: HTMLIonDatetimeElement) => {
    datetime.value = '2026-12-23T19:30:00';
  });
  await picker.getByRole('button', { name: 'Ок' }).click();
  await expect(screen.locator('.reminder-time')).toContainText('19:30');

  const pilates = await classOf(server, 'Пилатес', 5);
  // A missing key reads as an empty object, so the final check for {} holds whether the app
  // deletes the key or stores an empty record.
  const stored = () =>
    page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('alarms') ?? '{}') as Record<string, { at: number; title: string }>,
    );
  // Asks the notification plugin itself what is scheduled, since a stored alarm alone would not
  // ring. Only id and title are kept, so the strict comparison below need not list the other
  // fields.
  const pending = () =>
    page.evaluate(async () => {
      const plugin = (
        window as unknown as {
          Capacitor: {
            Plugins: Record<
              string,
              { getPending(): Promise<{ notifications: Array<{ id: number; title: string }> }> }
            >;
          };
        }
      ).Capacitor.Plugins.LocalNotifications;
      return (await plugin.getPending()).notifications.map(({ id, title }) => ({ id, title }));
    });
  // Alarms are keyed by class id, and the scheduled notification carries the same id.
  // toMatchObject lets the stored entry hold further fields.
  await expect.poll(stored).toMatchObject({
    [pilates.id]: { at: new Date('2026-12-24T19:30:00+03:00').getTime(), title: 'Завтра у Вас Пилатес' },
  });
  await expect.poll(pending).toEqual([{ id: pilates.id, title: 'Завтра у Вас Пилатес' }]);
  // Setting a reminder also puts the class into the timetable, which is where the tap below finds
  // it.
  await expect(message(page, 'Добавлено в моё расписание!')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // a tap on the reminder opens its class from the timetable, with the reminder shown
  await page.evaluate(
    ({ id }) =>
      (
        window as unknown as {
          Capacitor: { Plugins: Record<string, { notifyListeners(name: string, data: unknown): void }> };
        }
      ).Capacitor.Plugins.LocalNotifications.notifyListeners('localNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id, extra: { schedule: 0, day: 5 } },
      }),
    { id: pilates.id },
  );
  // The screen opened from the row stays underneath and the tap puts a second one on top. Both
  // screen and tapped now resolve to the upper one, so it must be closed, and the count be back at
  // 1, before screen is used again.
  await expect(page.locator('page-training')).toHaveCount(2);
  const tapped = trainingPage(page);
  await expect(tapped.locator('ion-title')).toHaveText('Пилатес');
  await expect(tapped.locator('.reminder-time')).toContainText('19:30');
  await tapped.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('page-training')).toHaveCount(1);

  await screen.getByRole('button', { name: /Напомнить/ }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Не напоминать' }).click();
  await expect(screen.locator('.reminder-time')).toHaveCount(0);
  await expect.poll(stored).toEqual({});
  await expect.poll(pending).toEqual([]);
});

test('"Календарь" hands over an .ics with the class, the branch address, its start and end', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  const yoga = await classOf(server, 'Йога', 3);
  // Listening starts before the tap, and the promise is not awaited yet: awaiting it here would
  // wait for a download that nothing has triggered.
  const download = page.waitForEvent('download');
  await slideOption(row(schedule, 'Йога'), 'Календарь');
  const file = await download;
  // (headless chromium names every blob download after its own id, keeping the extension)
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  const text = await readFile(await file.path(), 'utf8');
  // Long lines in an .ics are folded with a line break followed by a space. They are joined again
  // first, or a long value would be cut in two and match nothing.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  // Other lines and their order do not matter. Times are in UTC: 09:00 in Moscow becomes 060000Z,
  // and 60 minutes later is 070000Z. Commas inside values are escaped with a backslash, and the
  // UID ties the entry to the class id and the date.
  expect(lines).toEqual(
    expect.arrayContaining([
      'BEGIN:VEVENT',
      'SUMMARY:Йога',
      'LOCATION:Москва\\, ул. Тверская\\, 18',
      'DTSTART:20261223T060000Z',
      'DTEND:20261223T070000Z',
      `UID:class-1-${yoga.id}-20261223@ru.morvanta.ostra`,
      'END:VEVENT',
    ]),
  );
  // Only the beginning is compared, so more text may follow the trainer's name.
  expect(
    lines.some((line) => line.startsWith('DESCRIPTION:Зал групповых программ\\, 60 мин\\, Анна Смирнова')),
  ).toBe(true);
});

test('offline the stored schedule stays; refreshing and "Персональная тренировка" say "Нет соединения"', async ({
  page,
  server,
  context,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  const updated = await schedule.locator('.schedule-updated').textContent();
  // Losing the connection brings up the message by itself. It has to disappear before the refresh,
  // so that the next one can only be the refresh's own answer.
  await context.setOffline(true);
  await expect(page.locator('ion-toast', { hasText: 'Нет соединения' })).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await schedule.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Нет соединения' })).toBeVisible();
  await expect(schedule.locator('.schedule-updated')).toHaveText(updated ?? '');
  await expect(row(schedule, 'Йога')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await schedule.getByRole('button', { name: 'Персональная тренировка' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Нет соединения' })).toBeVisible();
  // The window does not open at all without a connection; the message takes its place.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await context.setOffline(false);
});

test('the categories: two to a view, the chosen one in the middle; a swipe to another chooses it', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  const strip = schedule.locator('.schedule-categories');
  const categories = schedule.locator('.schedule-category');
  /** Where the chosen category stands: its middle against the strip's, its width against half the strip's. */
  const chosenPlace = () =>
    strip.evaluate((element) => {
      // The pressed element sits inside the slide, so its parent is measured. With nothing pressed
      // the result is undefined, and the poll tries again.
      const chosen = element.querySelector('[aria-pressed="true"]')?.parentElement;
      if (!chosen) return undefined;
      const [outer, inner] = [element.getBoundingClientRect(), chosen.getBoundingClientRect()];
      const middle = (box: DOMRect) => Math.round(box.left + box.width / 2);
      // Both numbers are 0 when the slide is centred and half as wide as the strip. For a strip
      // 400 wide starting at 0, a slide from 100 to 300 gives off 200 - 200 and width 200 - 200;
      // the same slide from 0 to 200 would give off -100.
      return { off: middle(inner) - middle(outer), width: Math.round(inner.width - outer.width / 2) };
    });
  await expect(categories.first()).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(chosenPlace).toEqual({ off: 0, width: 0 });
  // The name is read now so that the slide can be found by its title after the swipe, whatever its
  // position.
  const second = (await categories.nth(1).textContent())?.trim() ?? '';

  // a swipe by one category's width comes to rest on the next one, which is chosen
  await strip.evaluate((element) => element.scrollBy({ left: element.clientWidth / 2 }));
  await expect(slide(schedule, second)).toHaveAttribute('aria-pressed', 'true');
  await expect(categories.first()).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(chosenPlace).toEqual({ off: 0, width: 0 });

  // a tap on the first moves it back to the middle
  await categories.first().click();
  await expect(categories.first()).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(chosenPlace).toEqual({ off: 0, width: 0 });
});
