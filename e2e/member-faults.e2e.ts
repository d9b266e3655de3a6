/*
 * Checks what a member meets across the app: card requests, push notices and alerts, free places
 * in a class, registration names, the album viewer, bar colours and links to outside sites. Cases
 * that differ only in data are tables, with one test generated per entry or combination. Requests
 * are followed from the tap to the shown reply and the server's store. Looks are measured from
 * computed styles and boxes inside the page, in most cases after `untilStill`, so that a running
 * animation does not distort them. Outside sites are answered by the test itself.
 */
import type { Locator, Page } from '@playwright/test';
import type { AppContext } from '../src/core/app-context';
import { test, expect } from './fixtures';
import { stillBox, untilStill } from './stillness';
import { alertBox, fromMenu, registeredMember } from './account-steps';
import { message, skipFirstStart, windowTitled } from './shell-steps';
import { chooseCategory, openSchedule, row, startAsMember, trainingPage } from './schedule-steps';
import { openSection, publish } from './content-steps';

/**
 * There is no phone here on purpose: `openCabinet` adds one only for the cases that need it
 * stored.
 */
const member = { surname: 'Петров', name: 'Иван', lastname: 'Сергеевич' };

/**
 * `type` is the value expected in the server's store, while the other fields are texts the member
 * sees.
 */
const cardRequests = [
  {
    button: 'Купить карту',
    question: 'Вы действительно хотите отправить запрос на покупку карты?',
    type: 'buy',
    reply: 'Заявка на покупку карты отправлена. Менеджер свяжется с Вами',
  },
  {
    button: 'Продлить карту',
    question: 'Вы действительно хотите отправить запрос на продление карты?',
    type: 'refresh',
    reply: 'Заявка на продление карты отправлена. Менеджер свяжется с Вами',
  },
];

/**
 * A stored phone is sent in its digit form, +7 turned into 8, and must not be asked for again. A
 * typed one is sent as entered, so ten digits stay ten digits.
 */
const phones = [
  { stored: '+7 (916) 123-45-67', typed: undefined, sent: '89161234567' },
  { stored: undefined, typed: '9161234567', sent: '9161234567' },
];

async function openCabinet(page: Page, phone: string | undefined): Promise<void> {
  // `registeredMember` here comes from account-steps and takes the member's data, unlike the
  // helper of the same name in content-steps. Without a phone the key is left out altogether
  // instead of being set to undefined.
  await skipFirstStart(page);
  await registeredMember(page, phone === undefined ? member : { ...member, phone });
  await fromMenu(page, 'Мой кабинет');
}

// Two requests by two phone cases give four tests.
for (const request of cardRequests) {
  for (const phone of phones) {
    test(`"${request.button}" ${phone.stored ? 'with a stored phone' : 'typing the phone'}: sent, and the reply shown`, async ({
      page,
      server,
    }) => {
      await openCabinet(page, phone.stored);
      const cabinet = page.locator('page-personal');
      await server.clearRequests();
      await cabinet.getByRole('button', { name: request.button }).click();
      const confirm = alertBox(page);
      await expect(confirm.getByText('Подтверждение')).toBeVisible();
      await expect(confirm.getByText(request.question)).toBeVisible();
      const input = confirm.getByPlaceholder('Укажите Ваш телефон');
      // The question above is already visible, so the alert has been drawn and a count of zero
      // really means that no phone is asked for.
      if (phone.typed === undefined) await expect(input).toHaveCount(0);
      else await input.fill(phone.typed);
      await confirm.getByRole('button', { name: 'Да' }).click();
      await expect(alertBox(page)).toHaveCount(0);
      await expect(message(page, request.reply)).toBeVisible();
      // Renamed to `stored` because `cardRequests` is already the table above. `toMatchObject` on
      // an array also compares the length, so a request sent twice would fail.
      const { cardRequests: stored } = await server.stored();
      expect(stored).toMatchObject([{ type: request.type, name: 'Иван', phone: phone.sent }]);
      // the app answers taps again once the message is gone
      await expect(message(page, request.reply)).toBeHidden({ timeout: 5_000 });
      await cabinet.getByRole('button', { name: 'Личные данные' }).click();
      await expect(page.locator('ion-modal')).toBeVisible();
    });
  }
}

interface PlayedPush {
  title?: string;
  message: string;
  additionalData: Record<string, unknown>;
}

/**
 * Hands the app a push notice as the phone's plugin would. A browser has no push plugin, so the
 * test stands in for it: the app's own push service registers and shows the notice.
 */
async function receivePush(page: Page, notice: PlayedPush): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the notice is passed
  // in as an argument.
  await page.evaluate((notice) => {
    const app = (document.querySelector('app-root')!.shell as unknown as { app: AppContext }).app;
    // Starts as a function that does nothing and is replaced by the app's own handler when the
    // push service calls `onNotification`.
    let deliver: (notice: PlayedPush) => void = () => undefined;
    app.platform.push.available = () => true;
    app.platform.push.init = () => ({
      getBadge: async () => 0,
      setBadge: async () => undefined,
      onRegistration: () => undefined,
      onNotification: (handler) => (deliver = handler),
      onOpened: () => undefined,
      onError: () => undefined,
    });
    app.services.pushService.init();
    // Works only because the handler is registered by the time `init()` returns. If registration
    // came later, the empty function would swallow the notice and no alert would appear.
    deliver(notice);
  }, notice);
}

test('the other alerts the app shows: a push notice leading to its news item, and a plain alert', async ({
  page,
  server,
}) => {
  await skipFirstStart(page);
  const news = (await server.feed('/m/news?company_id=1&source_id=101')) as Array<{
    id: number;
    title: string;
  }>;
  await receivePush(page, {
    title: 'Новость клуба',
    message: 'Открылся новый зал',
    additionalData: { ref_type: 'news', ref_id: news[0].id },
  });
  const notice = alertBox(page);
  await expect(notice.getByText('Новость клуба')).toBeVisible();
  await expect(notice.getByText('Открылся новый зал')).toBeVisible();
  // Given an array, `toHaveText` checks the number and the order of the buttons as well as their
  // texts.
  await expect(notice.getByRole('button')).toHaveText(['Подробнее', 'OK']);
  await notice.getByRole('button', { name: 'Подробнее' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page.locator('page-new')).toBeVisible();

  // This alert comes as an app event, not through the push service, and it opens over the news
  // item that the notice led to.
  await publish(page, 'alert', { title: 'Внимание', message: 'Клуб закрыт на санитарный день' });
  await expect(alertBox(page).getByText('Клуб закрыт на санитарный день')).toBeVisible();
  await alertBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  // The alert has to be gone first, since it would cover the back button. Going back then shows
  // that the item was put on top of the earlier screen.
  await page.locator('page-new').getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('page-new')).toHaveCount(0);
});

test('"Осталось мест" follows the member\'s own sign-up and cancellation on the class screen', async ({
  page,
  server,
}) => {
  await startAsMember(page, server);
  const schedule = await openSchedule(page);
  await chooseCategory(schedule, 'Аэробная зона и трен...');
  await row(schedule, 'Кроссфит').locator('.training-name').click();
  const screen = trainingPage(page);
  const places = screen.locator('.training-places');
  // The starting number: the sign-up must take it to 9 and the cancellation back to 10, on this
  // same screen without opening it again.
  await expect(places).toHaveText('10');

  await screen.getByRole('button', { name: 'Записаться' }).first().click();
  const window = await windowTitled(page, 'Запись на занятие');
  await window.getByRole('button', { name: 'Записаться' }).click();
  await expect(places).toHaveText('9');
  // The window must be closed before "Отписаться" behind it can be tapped; the longer timeout
  // leaves it time to go.
  await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 5_000 });

  await screen.getByRole('button', { name: 'Отписаться' }).click();
  await alertBox(page).getByRole('button', { name: 'Отменить запись' }).click();
  await expect(message(page, 'Запись на занятие «Кроссфит» 23 декабря в 18:00 отменена')).toBeVisible();
  await expect(places).toHaveText('10');
  // Shows that the cancellation reached the server, and that the 10 on screen is not just the
  // page's own count.
  expect((await server.stored()).signUps).toEqual([]);
});

test('a price item shows its price line centred, bold and 1.3 times the size of its text', async ({
  page,
}) => {
  await skipFirstStart(page);
  const price = await openSection(page, 'Прайс-лист', 'page-price');
  await price.getByText('Клубные карты').click();
  await price.getByText('Годовая карта «Безлимит»').click();
  const detail = page.locator('page-price-detail');
  await expect(detail.locator('.price-new')).toHaveText('33600 р.');
  await untilStill(page);
  // All values are read in one call inside the page, so they belong to the same layout.
  const measured = await detail.evaluate((screen) => {
    const line = screen.querySelector<HTMLElement>('.price-detail-line')!;
    const text = screen.querySelector<HTMLElement>('ion-card-content p:not(.price-detail-line)')!;
    const prices = line.querySelector<HTMLElement>('.price-line')!.getBoundingClientRect();
    const card = line.getBoundingClientRect();
    // `offCentre` is the gap on the left less the gap on the right. With a line from 20 to 380 and
    // prices from 150 to 250 it is 130 - 130 = 0; moved right by one pixel it is 131 - 129 = 2, so
    // the limit below allows a shift of less than one pixel.
    return {
      ratio: parseFloat(getComputedStyle(line).fontSize) / parseFloat(getComputedStyle(text).fontSize),
      weight: Number(getComputedStyle(line).fontWeight),
      offCentre: Math.abs(prices.left - card.left - (card.right - prices.right)),
    };
  });
  // With two digits the ratio may be off by less than 0.005: a 16px text needs a price line of
  // about 20.8px.
  expect(measured.ratio).toBeCloseTo(1.3, 2);
  expect(measured.weight).toBeGreaterThanOrEqual(700);
  expect(measured.offCentre).toBeLessThan(2);
});

// The letter ё lies outside the а-я range in Unicode, so a pattern with only that range would
// refuse the first member. The second also has a hyphen inside the surname, which is allowed.
for (const names of [
  { surname: 'Фёдоров', name: 'Артём', lastname: 'Семёнович' },
  { surname: 'Иванова-Петрова', name: 'Алёна', lastname: 'Ильинична' },
]) {
  test(`"${names.surname} ${names.name} ${names.lastname}" registers`, async ({ page, server }) => {
    await page.goto('/');
    const registration = await windowTitled(page, 'Регистрация');
    const register = registration.getByRole('button', { name: 'Зарегистрироваться' });
    await registration.getByLabel('Фамилия').fill(names.surname);
    await registration.getByLabel('Имя').fill(names.name);
    await registration.getByLabel('Отчество').fill(names.lastname);
    // Checked before registering, so a refused name shows up as its message and not merely as a
    // disabled button.
    await expect(registration.getByText('Только русские буквы')).toHaveCount(0);
    await expect(register).toBeEnabled();
    await register.click();
    await expect(message(page, 'Вы зарегистрированы!')).toBeVisible();
    expect((await server.members()).members).toMatchObject([names]);
  });
}

test('a name field that is refused says why under it', async ({ page }) => {
  await page.goto('/');
  const registration = await windowTitled(page, 'Регистрация');
  // Narrowed to the row that holds the surname field, so a message under another field cannot
  // satisfy the checks.
  const surname = registration.locator('ion-item', { has: page.getByLabel('Фамилия') });
  await registration.getByLabel('Фамилия').fill('Ivanov');
  await expect(surname.getByText('Только русские буквы')).toBeVisible();
  await expect(registration.getByLabel('Фамилия')).toHaveAttribute('aria-invalid', 'true');
  await expect(registration.getByRole('button', { name: 'Зарегистрироваться' })).toBeDisabled();
  // A hyphen must stand between letters. With one at the end the name is refused, though each
  // character in it is allowed, and the message goes once the hyphen is removed.
  await registration.getByLabel('Фамилия').fill('Иванов-');
  await expect(surname.getByText('Только русские буквы')).toBeVisible();
  await registration.getByLabel('Фамилия').fill('Иванов');
  await expect(surname.getByText('Только русские буквы')).toHaveCount(0);
  // the fields not filled in yet are marked, and say nothing
  await expect(registration.getByText('Только русские буквы')).toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the album viewer hides the album behind it and says which picture it shows (${colorScheme} scheme)`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await skipFirstStart(page);
    const albums = await openSection(page, 'Фотоотчеты', 'page-photosets');
    await albums.locator('ion-card', { hasText: 'Открытие сайкл-студии' }).click();
    const album = page.locator('page-photoset');
    await expect(album.locator('.photo-tile')).toHaveCount(7);
    await album.getByRole('button', { name: 'Фото 2' }).click();
    const viewer = page.locator('modal-photoset-slider');
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /photo-cycle-2\.svg$/);
    await expect(viewer.locator('.photoset-position')).toHaveText('2 из 7');
    // The backdrop is measured next, and during the opening animation the viewer might not yet
    // stand in its final place.
    await untilStill(page);
    // The visible background belongs to the wrapper in the modal's shadow root, which ordinary
    // page selectors in `querySelector` do not reach.
    const backdrop = await page.locator('ion-modal.photoset-viewer').evaluate((modal) => {
      const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!;
      const box = wrapper.getBoundingClientRect();
      // A computed colour has three numbers when opaque, as in "rgb(0, 0, 0)", and a fourth when
      // it is translucent. Alpha therefore defaults to 1, and "rgba(0, 0, 0, 0.5)" gives 0.5 and
      // fails the check below.
      const [r, g, b, a = 1] = (getComputedStyle(wrapper).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a, covers: box.width >= innerWidth && box.height >= innerHeight };
    });
    expect(backdrop.a).toBe(1);
    // Limiting the largest channel keeps the backdrop near black whatever its tint, and the same
    // limit holds in the light scheme.
    expect(Math.max(backdrop.r, backdrop.g, backdrop.b)).toBeLessThan(40);
    expect(backdrop.covers).toBe(true);

    const box = await stillBox(viewer.locator('.swiper'));
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /photo-cycle-3\.svg$/);
    // The text has to follow the swipe together with the picture, not just show the one the viewer
    // was opened on.
    await expect(viewer.locator('.photoset-position')).toHaveText('3 из 7');
  });
}

/** The colours of a bar as drawn: its ground, its title, its buttons and its lower edge. */
async function barColours(toolbar: Locator) {
  // The ground and the title are drawn inside shadow roots, the toolbar's and the title's own, so
  // the styles are read there and not from the host elements. The bar must have a title and one of
  // the listed buttons; without them the call throws. Colours come back in resolved "rgb(...)"
  // form, ready for `contrast` and for comparing as text.
  return toolbar.evaluate((bar) => {
    const ground = bar.shadowRoot!.querySelector('.toolbar-background')!;
    const title = bar.querySelector('ion-title')!.shadowRoot!.querySelector('.toolbar-title')!;
    const button = bar.querySelector('ion-menu-button, ion-back-button, ion-buttons ion-button')!;
    const style = getComputedStyle(ground);
    return {
      ground: style.backgroundColor,
      title: getComputedStyle(title).color,
      button: getComputedStyle(button).color,
      edge: `${style.borderBottomWidth} ${style.borderBottomColor}`,
    };
  });
}

/** The WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(one: string, other: string): number {
  const luminance = (colour: string) => {
    // Only the first three numbers are used, so an alpha value would be ignored. Each channel is
    // brought to 0..1 and then made linear, with a straight segment for very dark values.
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // Green weighs most and blue least, as the eye sees them. The weights add up to 1, so white
    // gives 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the result is
  // at least 1. White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test('in the dark scheme the bars are dark with light text and the club colour as their accent', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await skipFirstStart(page);
  const brand = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );
  expect(brand).toBe('#5fc4ca');
  // The same colour as the hex value above (5f = 95, c4 = 196, ca = 202), in the form computed
  // styles report.
  const rgbBrand = 'rgb(95, 196, 202)';
  const dashboard = page.locator('page-dashboard ion-toolbar');
  await untilStill(page);
  const screenBar = await barColours(dashboard);
  await page.locator('page-dashboard').getByRole('button', { name: 'Меню' }).click();
  await expect(page.locator('ion-menu').getByRole('list')).toBeVisible();
  await page.locator('ion-menu').getByRole('button', { name: 'О приложении' }).click();
  const about = page.locator('ion-modal ion-toolbar').first();
  await expect(about).toBeVisible();
  await untilStill(page);
  const windowBar = await barColours(about);
  for (const bar of [screenBar, windowBar]) {
    // Against black, a ratio under 1.5 means a luminance below 0.025, since (0.025 + 0.05) / 0.05
    // = 1.5. This way the ground may have any tint as long as it is very dark.
    expect(contrast(bar.ground, 'rgb(0, 0, 0)')).toBeLessThan(1.5);
    expect(contrast(bar.title, bar.ground)).toBeGreaterThanOrEqual(7);
    expect(bar.button).toBe(rgbBrand);
    expect(bar.edge).toBe(`2px ${rgbBrand}`);
  }

  // The scheme changes while the window is open, so the same bar must take its light colours
  // without a reload.
  await page.emulateMedia({ colorScheme: 'light' });
  const lightBar = await barColours(about);
  expect(lightBar.ground).toBe('rgb(15, 110, 116)');
  expect(contrast(lightBar.title, lightBar.ground)).toBeGreaterThanOrEqual(5.5);
});

/** Answers every page of an outside site with a blank page and lists the addresses asked for. */
async function outsideSite(page: Page, site: string): Promise<string[]> {
  const asked: string[] = [];
  // Set on the context and not on the page, because links open in a new tab that a route on `page`
  // would not cover. The array is returned while still empty and fills as requests come in, so
  // callers read it after the visit.
  await page.context().route(`${site}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' });
  });
  return asked;
}

test('a social page of the branch opens in the browser from its sheet, which stays open', async ({
  page,
}) => {
  // Must be in place before the link is tapped, so that the new tab gets the blank page and the
  // test does not depend on the network.
  const asked = await outsideSite(page, 'https://vk.example');
  await skipFirstStart(page);
  await page.locator('page-dashboard').getByRole('button', { name: 'Меню' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Филиалы' }).click();
  const branches = await windowTitled(page, 'Филиалы');
  await branches.getByText('Остра Невский').click();
  const branch = await windowTitled(page, 'Остра Невский');
  await branch.getByText('Мы в соцсетях').click();
  const sheet = page.locator('ion-action-sheet');
  // Waiting starts before the tap and is awaited after it; begun afterwards, it could miss a tab
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await sheet.getByRole('button', { name: 'ВКонтакте' }).click();
  // Once the tab has loaded, its request has passed through the route and is in `asked`.
  await (await opened).waitForLoadState();
  expect(asked).toEqual(['https://vk.example/ostra_nevsky']);
  await expect(sheet.getByRole('button', { name: 'ВКонтакте' })).toBeVisible();
});

test('a news item opened from a notice shares its own link and its title without tags on VK', async ({
  page,
  server,
  baseURL,
}) => {
  const asked = await outsideSite(page, 'https://vk.com');
  await skipFirstStart(page);
  const news = (await server.feed('/m/news?company_id=1&source_id=101')) as Array<{
    id: number;
    title: string;
    url: string;
    image: string;
  }>;
  // The title is wrapped in a link in the feed, which is what makes this item fit to show that
  // tags are left out of the shared title.
  const sale = news.find((item) => item.title.includes('>Акция</a>'))!;
  expect(sale.url).toBe(`${baseURL}/`);
  // No title is given, the case for which `PlayedPush` leaves it optional; the alert is then found
  // by its button.
  await receivePush(page, { message: 'Акция месяца', additionalData: { ref_type: 'news', ref_id: sale.id } });
  await alertBox(page).getByRole('button', { name: 'Подробнее' }).click();
  const item = page.locator('page-new');
  await expect(item.locator('ion-title')).toHaveText('Акция');
  const opened = page.context().waitForEvent('page');
  await item.getByRole('button', { name: 'Поделиться во ВКонтакте' }).click();
  await (await opened).waitForLoadState();
  // Comparing the whole list requires exactly one visit. The link, title and image are each
  // encoded, so characters such as "/" and "&" within them cannot split the query.
  expect(asked).toEqual([
    `https://vk.com/share.php?url=${encodeURIComponent(sale.url)}&title=${encodeURIComponent('Акция')}` +
      `&image=${encodeURIComponent(sale.image)}&noparse=true`,
  ]);
});
