/*
 * Takes the club's server away while the browser stays online, and checks that the member is told,
 * that nothing counts as sent, and that typed text and stored data survive. Tests reach the screen
 * in question with the server still answering, then cut the requests off and only then tap. The
 * cutting is done by routes in the browser context, so the server hooks go on working and can tell
 * what was really kept. Later tests look at the messages themselves: they must not block the
 * window below, and they must pass an accessibility scan in both colour schemes.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { alertBox, fromMenu } from './account-steps';
import { openSection } from './content-steps';
import { seriousViolations } from './serious-violations';
import type { ServerHooks } from './server-hooks';
import { message, skipFirstStart, windowTitled } from './shell-steps';
import {
  chooseCategory,
  openClass,
  openSchedule,
  row,
  setBrowserTime,
  signUpInWindow,
  slideOption,
  startAsMember,
} from './schedule-steps';

/**
 * Two wordings for two situations: a failed send says that nothing went out, a failed refresh says
 * that old data is on show. Tests compare the full text, so mixing them up fails.
 */
const SEND_UNANSWERED = 'Сервер клуба не отвечает. Ничего не отправлено, попробуйте позже.';
const REFRESH_UNANSWERED = 'Сервер клуба не отвечает. Показаны сохранённые данные.';
const GYM = 'Аэробная зона и трен...';

/**
 * A refused connection makes the request itself fail, while a 503 is a complete answer with an
 * error status. The app must treat both as no answer from the club.
 */
type Outage = 'stopped' | 'failing with 503';

/**
 * The club's server stops answering while the phone stays online: from now on every request to it
 * fails as a refused connection does, or gets the 503 of a proxy in front of a server that is down.
 * The app loads its messages once its first screen or window stands; a member takes longer than
 * that to fill a form in, a test does not, so it waits for them first.
 */
async function serverDown(page: Page, address: string, outage: Outage = 'stopped'): Promise<void> {
  // The app's own scripts come from the blocked address too. If the toast element were not defined
  // yet, its code could no longer be loaded and no message could appear.
  await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);
  // Set on the context, so it covers whatever page of it sends the request. Nothing here changes
  // the browser's online state, which would bring up the connection message instead.
  await page
    .context()
    .route(`${address}/**`, (route) =>
      outage === 'stopped'
        ? route.abort('connectionrefused')
        : route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }),
    );
}

async function serverBack(page: Page, address: string): Promise<void> {
  // Routes are removed by their pattern, so it has to be the same string that serverDown used.
  // This ends either kind of outage.
  await page.context().unroute(`${address}/**`);
}

/**
 * One form that sends something to the club. The loop below calls open while the server answers,
 * then cuts it off, presses send, and finally checks typed and kept. Since kept is compared with
 * an empty list, open must not send anything of that kind itself.
 */
interface Send {
  name: string;
  /** Brings the member to the form and fills it in; returns the window (or screen) and its button. */
  open: (page: Page, server: ServerHooks) => Promise<{ form: Locator; send: Locator; typed: Locator[] }>;
  /** What the club would have kept had the send gone through. */
  kept: (server: ServerHooks) => Promise<unknown[]>;
}

const sends: Send[] = [
  {
    name: 'a class sign-up',
    // The phone typed here differs from the one the member registered with, so a window that was
    // reset to the stored number would be noticed.
    open: async (page, server) => {
      await startAsMember(page, server);
      const schedule = await openSchedule(page);
      await chooseCategory(schedule, GYM);
      await slideOption(row(schedule, 'Кроссфит'), 'Записаться');
      const form = await windowTitled(page, 'Запись на занятие');
      const phone = form.getByRole('textbox', { name: 'Телефон' }).first();
      await phone.fill('+7 912 000-11-22');
      return { form, send: form.getByRole('button', { name: 'Записаться' }), typed: [phone] };
    },
    kept: async (server) => (await server.stored()).signUps,
  },
  {
    name: 'a letter to the management',
    // Needs no registered member: skipping the first start is enough to reach the letter from the
    // menu.
    open: async (page) => {
      await skipFirstStart(page);
      await fromMenu(page, 'Руководству');
      const form = await windowTitled(page, 'Письмо руководству');
      await form.getByLabel('Имя').fill('Анна');
      await form.getByLabel('Текст сообщения').fill('Не работает душ');
      return {
        form,
        send: form.getByRole('button', { name: 'Отправить' }),
        typed: [form.getByLabel('Имя'), form.getByLabel('Текст сообщения')],
      };
    },
    kept: async (server) => (await server.stored()).letters,
  },
  {
    name: 'an order',
    open: async (page) => {
      await skipFirstStart(page);
      const price = await openSection(page, 'Прайс-лист', 'page-price');
      await price.getByText('Клубные карты').click();
      await price.getByText('Годовая карта «Безлимит»').click();
      // The exact name keeps out buttons whose label merely contains this word, and the search
      // stays within the detail page. The window opened next has a button with the same label,
      // which is looked up inside the form.
      await page.locator('page-price-detail').getByRole('button', { name: 'Заказать', exact: true }).click();
      const form = await windowTitled(page, 'Заказать');
      await form.getByRole('textbox', { name: 'Ф.И.О.' }).fill('Петров Иван Сергеевич');
      await form.getByRole('textbox', { name: 'Телефон' }).fill('+7 (912) 345-67-89');
      await form.getByRole('textbox', { name: 'E-mail' }).fill('ivan@example.org');
      return {
        form,
        send: form.getByRole('button', { name: 'Заказать' }),
        typed: [form.getByRole('textbox', { name: 'Ф.И.О.' })],
      };
    },
    kept: async (server) => (await server.stored()).orders,
  },
  {
    name: 'a review',
    open: async (page) => {
      await skipFirstStart(page);
      await fromMenu(page, 'Отзывы');
      await page.locator('page-responses').getByRole('button', { name: 'Написать отзыв' }).click();
      const form = await windowTitled(page, 'Написать отзыв');
      await form.getByLabel('Ваше имя:').fill('Анна');
      await form.getByLabel('Достоинства:').fill('Чистые залы');
      return {
        form,
        send: form.getByRole('button', { name: 'Отправить' }),
        typed: [form.getByLabel('Ваше имя:'), form.getByLabel('Достоинства:')],
      };
    },
    kept: async (server) => (await server.stored()).reviews,
  },
  {
    name: 'a registration',
    // Unlike the others this neither seeds a member nor skips the first start, so the registration
    // window comes up by itself.
    open: async (page) => {
      await page.goto('/');
      const form = await windowTitled(page, 'Регистрация');
      const field = (name: string) => form.getByRole('textbox', { name });
      await field('Фамилия').fill('Петрова');
      await field('Имя').fill('Анна');
      await field('Отчество').fill('Сергеевна');
      await field('Телефон').fill('+7 (916) 555-12-34');
      return {
        form,
        send: form.getByRole('button', { name: 'Зарегистрироваться' }),
        typed: [field('Имя'), field('Телефон')],
      };
    },
    // Registrations are listed apart from the other things the server stores, hence a different
    // hook.
    kept: async (server) => (await server.members()).members,
  },
];

// Five forms and two outages make ten tests, each with its own title.
for (const send of sends) {
  // Without "as const" the values would widen to plain strings and no longer fit the outage
  // parameter.
  for (const outage of ['stopped', 'failing with 503'] as const) {
    test(`${send.name} while the club's server is ${outage}: told, nothing sent, the window and the typing stay`, async ({
      page,
      server,
      baseURL,
    }) => {
      const { form, send: button, typed } = await send.open(page, server);
      // The values are read back from the fields instead of repeating what was filled in, so a
      // field may format its text; what counts is that the failed send does not change it.
      const before = await Promise.all(typed.map((field) => field.inputValue()));
      // The order matters: the form must be open and filled before this, as opening it may need
      // the server.
      await serverDown(page, baseURL!, outage);
      await button.click();
      await expect(message(page, SEND_UNANSWERED)).toBeVisible();
      await expect(form).toBeVisible();
      for (const [index, field] of typed.entries()) await expect(field).toHaveValue(before[index]);
      // The message alone could be wrong, so the server is asked as well; the hook still answers
      // while the browser is cut off.
      expect(await send.kept(server)).toEqual([]);
    });
  }
}

test('a card request from the cabinet while the server is stopped is told as not sent', async ({
  page,
  server,
  baseURL,
}) => {
  await startAsMember(page, server);
  await fromMenu(page, 'Мой кабинет');
  await page.locator('page-personal').getByRole('button', { name: 'Купить карту' }).click();
  const confirm = page.locator('ion-alert').getByRole('button', { name: 'Да' });
  // The question is already on the screen when the server goes, so the outage can only hit the
  // request that follows the confirmation.
  await expect(confirm).toBeVisible();
  await serverDown(page, baseURL!);
  await confirm.click();
  await expect(message(page, SEND_UNANSWERED)).toBeVisible();
  expect((await server.stored()).cardRequests).toEqual([]);
});

test('a cancellation and a change notice on the class screen while the server is stopped are told', async ({
  page,
  server,
  baseURL,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await chooseCategory(schedule, GYM);
  const screen = await openClass(row(schedule, 'Кроссфит'));
  await screen.getByRole('button', { name: 'Записаться' }).first().click();
  // This sign-up has to succeed, as it is the one whose cancellation fails below.
  await signUpInWindow(page);

  await serverDown(page, baseURL!);
  await screen.getByRole('button', { name: 'Отписаться' }).click();
  await alertBox(page).getByRole('button', { name: 'Отменить запись' }).click();
  await expect(message(page, SEND_UNANSWERED)).toBeVisible();
  // The screen must not run ahead of the server: the button still offers to cancel, and the
  // sign-up is still stored.
  await expect(screen.getByRole('button', { name: 'Отписаться' })).toBeVisible();
  expect((await server.stored()).signUps).toHaveLength(1);
});

test('"Уведомить" while the server fails with 503 is told as not sent', async ({ page, server, baseURL }) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await chooseCategory(schedule, 'Групповые программы');
  // The category is chosen first, so that only the option's own request meets the 503.
  await serverDown(page, baseURL!, 'failing with 503');
  await slideOption(row(schedule, 'Сайкл'), 'Уведомить');
  await expect(message(page, SEND_UNANSWERED)).toBeVisible();
  expect((await server.stored()).changeSubscriptions).toEqual([]);
});

test('the personal training window says when the trainer list does not come', async ({
  page,
  server,
  baseURL,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  // Only the trainer list is refused; the rest of the server goes on answering. The window
  // therefore opens as usual, and the message concerns the list alone.
  await page.context().route(`${baseURL}/m/trainers?**`, (route) => route.abort('connectionrefused'));
  await schedule.getByRole('button', { name: 'Персональная тренировка' }).click();
  await windowTitled(page, 'Персональная тренировка');
  await expect(message(page, 'Сервер клуба не отвечает. Попробуйте позже.')).toBeVisible();
});

test('a refresh the server does not answer says the stored data is shown; "Обновлено" stays until one comes', async ({
  page,
  server,
  baseURL,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  const updated = schedule.locator('.schedule-updated');
  // The starting point for the steps below: the line carries the time of the last refresh that was
  // answered.
  await expect(updated).toHaveText('Обновлено: 23 декабря в 12:00');
  const refresh = schedule.getByRole('button', { name: 'Обновить' });

  // Five minutes pass on the phone before the failed refresh. Were the line rewritten in spite of
  // the failure, it would read 12:05 and not 12:00.
  await setBrowserTime(page, new Date('2026-12-23T12:05:00+03:00'));
  await serverDown(page, baseURL!);
  await refresh.click();
  const told = message(page, REFRESH_UNANSWERED);
  await expect(told).toBeVisible();
  await expect(updated).toHaveText('Обновлено: 23 декабря в 12:00');
  await expect(row(schedule, 'Йога')).toBeVisible();
  // The same text is expected again at the end of the test, so this message has to be gone before
  // then.
  await expect(told).toBeHidden();

  await serverBack(page, baseURL!);
  // With the log emptied, the wait below can only be met by the schedule request of this refresh.
  await server.clearRequests();
  await refresh.click();
  await server.waitForRequest((entry) => entry.path === '/m/schedule');
  // Only the browser's clock was moved, so the 12:05 shown is the phone's time and not the
  // server's.
  await expect(updated).toHaveText('Обновлено: 23 декабря в 12:05');

  // two days on, still without the server: the line says how old the schedule is
  await setBrowserTime(page, new Date('2026-12-25T12:10:00+03:00'));
  await serverDown(page, baseURL!, 'failing with 503');
  await refresh.click();
  await expect(message(page, REFRESH_UNANSWERED)).toBeVisible();
  // From 12:05 on the 23rd to 12:10 on the 25th is two days and five minutes, shown as two days.
  // The date itself stays that of the last answered refresh.
  await expect(updated).toHaveText('Обновлено: 23 декабря в 12:05 (2 дня назад)');
});

test('the start screen’s refresh asks for two feeds and says once that the server does not answer', async ({
  page,
  baseURL,
}) => {
  await skipFirstStart(page);
  await serverDown(page, baseURL!);
  await page.locator('page-dashboard').getByRole('button', { name: 'Обновить' }).click();
  await expect(message(page, REFRESH_UNANSWERED)).toBeVisible();
  // Two requests fail but a single message may show, so the failures have to be reported together.
  await expect(page.locator('ion-toast')).toHaveCount(1);
});

test('a sign-up’s reply leaves the window usable; a second tap in the pause sends nothing; it closes after', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await chooseCategory(schedule, GYM);
  await slideOption(row(schedule, 'Кроссфит'), 'Записаться');
  const window = await windowTitled(page, 'Запись на занятие');
  const button = window.getByRole('button', { name: 'Записаться' });
  // Emptied so that the count at the end covers the two taps and nothing earlier.
  await server.clearRequests();
  await button.click();
  const reply = message(page, 'Вы записаны на занятие «Кроссфит» 23 декабря в 18:00');
  await expect(reply).toBeVisible();
  // read out by screen readers as it comes
  await expect(page.getByRole('status').filter({ hasText: 'Вы записаны' })).toHaveCount(1);

  // the window answers taps while the message shows: a blocking overlay would hold them back
  await window.getByRole('textbox', { name: 'Телефон' }).click();
  await button.click();
  // count() does not wait, so this looks at the very moment after the second tap. Finding the
  // message still there shows that the tap fell within the pause, and finding only one shows that
  // it brought up no second reply.
  expect(await reply.count()).toBe(1);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Checked after the window has closed. The log shows that one request went out for two taps; the
  // stored list alone could not tell whether a duplicate had been sent and dropped.
  const signUps = (await server.requests()).filter((entry) => entry.path === '/m/schedule/subscribe');
  expect(signUps).toHaveLength(1);
  expect((await server.stored()).signUps).toHaveLength(1);
});

test('a cancellation’s reply leaves the class screen usable: its back button works while it shows', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await chooseCategory(schedule, GYM);
  const screen = await openClass(row(schedule, 'Кроссфит'));
  await screen.getByRole('button', { name: 'Записаться' }).first().click();
  await signUpInWindow(page);
  // The reply to the sign-up must be gone first, or it would still be on show next to the
  // cancellation's.
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Отписаться' }).click();
  await alertBox(page).getByRole('button', { name: 'Отменить запись' }).click();
  const reply = message(page, 'Запись на занятие «Кроссфит» 23 декабря в 18:00 отменена');
  await expect(reply).toBeVisible();
  await screen.getByRole('button', { name: 'Назад' }).click();
  // Read without waiting: the tap on the back button has already gone through and the reply is
  // still up, so the message did not hold the tap back.
  expect(await reply.count()).toBe(1);
  // Going back removes the class screen from the page altogether, not just from view.
  await expect(page.locator('page-training')).toHaveCount(0);
  await expect(page.locator('page-schedule')).toBeVisible();
});

/** Shows a message as the app's messages are shown, held long enough for a scan. */
async function showNotice(page: Page, kind: 'notice' | 'toast', text: string): Promise<void> {
  await page.evaluate(
    ([kind, text]) => {
      // Reaches the app's own message functions through the shell object on the root element, so
      // the scan sees a message styled and placed as the app does it. The kind is the name of the
      // function called.
      const shell = document.querySelector('app-root')?.shell as unknown as {
        app: {
          platform: { overlays: Record<string, (o: { message: string; duration: number }) => Promise<void>> };
        };
      };
      // The promise is left alone on purpose, so the call returns without depending on when the
      // message ends. The 60 seconds keep it up during the scan, and the test removes it itself.
      void shell.app.platform.overlays[kind]({ message: text, duration: 60_000 });
    },
    [kind, text] as const,
  );
}

// Colours differ between the schemes, so contrast that passes in one says nothing about the other.
// The same test is declared once for each.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('a reply, a failure and the connection message over a screen and over a window', async ({
      page,
    }) => {
      await skipFirstStart(page);
      await showNotice(page, 'notice', 'Заявка на покупку карты отправлена. Менеджер свяжется с Вами');
      await expect(page.locator('ion-toast')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // The message would otherwise stay for the rest of its minute and be on the page together
      // with the next one. The dismissal's promise is returned, so the test goes on only after it
      // has settled.
      await page.locator('ion-toast').evaluate((toast: HTMLIonToastElement) => toast.dismiss());

      await fromMenu(page, 'Руководству');
      await windowTitled(page, 'Письмо руководству');
      await showNotice(page, 'notice', SEND_UNANSWERED);
      await expect(message(page, SEND_UNANSWERED)).toBeVisible();
      // An empty list is expected, so a failure prints each rule together with the element that
      // breaks it.
      expect(await seriousViolations(page)).toEqual([]);
      await page.locator('ion-toast').evaluate((toast: HTMLIonToastElement) => toast.dismiss());

      // The connection message uses the other kind, and it is shown while the letter's window is
      // still open.
      await showNotice(page, 'toast', 'Нет соединения');
      await expect(message(page, 'Нет соединения')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
