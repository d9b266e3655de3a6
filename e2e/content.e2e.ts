/*
 * Drives the content screens (dashboard news, news items, price list, trainers, albums) as a user
 * would and checks both ends: what the page draws and, through the `server` hooks, what request
 * arrived and what was stored. A test first gets past the first-start windows, or stores a member,
 * and then goes to its screen by the side menu or by a published event. Anything the first load
 * must already see, such as a replaced feed or a fixed clock, is set before that. The `server`
 * fixture resets the club before each test, which is why exact totals such as one stored order
 * hold.
 */
import { test, expect } from './fixtures';
import { openSection, publish, registeredMember, slideOption } from './content-steps';
import { message, skipFirstStart, windowTitled } from './shell-steps';
import { stillBox, untilStill } from './stillness';

/**
 * Noon at +03:00 is 09:00 UTC, so the date is still 23 December, a Wednesday, in time zones from
 * UTC-9 to UTC+14. The schedule test relies on that weekday when it reads key '3' of the week.
 */
const wednesday = new Date('2026-12-23T12:00:00+03:00');

test('the dashboard shows the first three news items as slides', async ({ page }) => {
  await skipFirstStart(page);
  const slides = page.locator('page-dashboard .news-slide');
  // Waiting for the exact count first means the checks by position below run on the finished set
  // of slides. Their order matters too: slide 0 must be the cycle studio item.
  await expect(slides).toHaveCount(3);
  await expect(slides.nth(0)).toContainText('Открылась новая сайкл-студия');
  await expect(slides.nth(1)).toContainText('Акция');
  await expect(slides.nth(2)).toContainText('Новое расписание бассейна');
  await expect(page.locator('page-dashboard .news-dot')).toHaveCount(3);

  // the keyboard's way in to a slide
  await page.getByRole('button', { name: 'Открыть новость «Открылась новая сайкл-студия»' }).press('Enter');
  await expect(page.locator('page-new ion-title')).toHaveText('Открылась новая сайкл-студия');
});

test('a news item with a video shows the server’s player page in a frame', async ({ page, baseURL }) => {
  await skipFirstStart(page);
  const news = await openSection(page, 'Новости', 'page-news');
  await news.locator('ion-card', { hasText: 'Открылась новая сайкл-студия' }).click();
  const item = page.locator('page-new');
  // The player page is expected on the club server itself. Each worker's server has its own
  // address, so the expected value is built from `baseURL`.
  await expect(item.locator('iframe.video-frame')).toHaveAttribute(
    'src',
    `${baseURL}/m/video?v=cycle-studio`,
  );
  await expect(item.getByText('Поделитесь с друзьями!')).toBeVisible();

  // The `news` locator is looked up afresh on each use, so it still works after going back to the
  // list.
  await page.locator('page-new ion-back-button').click();
  await news.locator('ion-card', { hasText: 'Новое расписание бассейна' }).click();
  await expect(page.locator('page-new ion-title')).toHaveText('Новое расписание бассейна');
  // The title above is awaited first on purpose: a count of zero would also pass on a screen that
  // has not been drawn yet, or on no screen at all.
  await expect(page.locator('page-new iframe')).toHaveCount(0);
});

test('a hostile news text runs nothing', async ({ page, policyViolations }) => {
  // Each way of running script writes its own number to `__hacked`, so a failing check prints a
  // number that points at the markup that ran: 1 for the image in the title, 4 for the paragraph's
  // click handler, 7 for the video link breaking out of its attribute.
  const hostile = {
    id: 999,
    title:
      '<img src="x" onerror="window.__hacked = 1">Опасная <a href="javascript:window.__hacked = 2">новость</a>',
    text:
      '<script>window.__hacked = 3</script><p onclick="window.__hacked = 4">Текст</p>' +
      '<iframe src="javascript:parent.__hacked = 5"></iframe><a href="javascript:window.__hacked = 6">ссылка</a>',
    time: Date.now(),
    image: '',
    pic: '',
    link: 'x" onload="window.__hacked = 7',
    url: '',
  };
  // The route must be in place before the app loads, or the news could be fetched without the
  // extra item. The real reply is fetched and passed on with the item put in front, so the rest of
  // the list stays as the server sent it.
  await page.route('**/m/news?**', async (route) => {
    const response = await route.fetch();
    const items = (await response.json()) as unknown[];
    await route.fulfill({ response, json: [hostile, ...items] });
  });
  await skipFirstStart(page);
  const news = await openSection(page, 'Новости', 'page-news');
  await news.locator('ion-card', { hasText: 'Опасная' }).click();
  const item = page.locator('page-new');
  await expect(item.getByText('Текст')).toBeVisible();
  // Numbers 2, 4 and 6 can run only on a click, so the paragraph and both links are clicked before
  // `__hacked` is read.
  await item.getByText('Текст').click();
  await item.getByText('ссылка').click();
  await item.locator('.new-title').getByText('новость').click();
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  // Beyond nothing having run, the markup itself must be gone from the item screen.
  await expect(item.locator('script, [onclick], [onerror]')).toHaveCount(0);
  // Some Chromium versions report every event handler the sanitiser's own inert parse meets, though
  // none runs (150 reports none). The reports come as the parse queued them, well before the UI is still.
  await untilStill(page);
  expect(policyViolations.filter((line) => line !== 'script-src-attr refused inline')).toEqual([]);
  // The fixture compares this same array with an empty one after the test. It has to be emptied in
  // place; otherwise the reports tolerated above would still fail the test.
  policyViolations.splice(0);
});

test('an order reaches the server with the typed name, phone and e-mail and shows its reply', async ({
  page,
  server,
}) => {
  await skipFirstStart(page);
  const price = await openSection(page, 'Прайс-лист', 'page-price');
  await price.getByText('Клубные карты').click();
  await price.getByText('Годовая карта «Безлимит»').click();
  const detail = page.locator('page-price-detail');
  // The old price is struck out and the reduced one stands beside it: 33600 is 42000 less 20
  // percent.
  await expect(detail.locator('s')).toHaveText('42000 р.');
  await expect(detail.locator('.price-new')).toHaveText('33600 р.');
  // Role names match by substring unless `exact` is set, and a price item can also have a
  // "Заказать звонок" button, which the plain name would match as well.
  await detail.getByRole('button', { name: 'Заказать', exact: true }).click();

  const order = await windowTitled(page, 'Заказать');
  const send = order.getByRole('button', { name: 'Заказать' });
  // The window has just opened with nothing typed, so sending must be refused until the fields are
  // filled.
  await expect(send).toBeDisabled();
  await order.getByRole('textbox', { name: 'Ф.И.О.' }).fill('Петров Иван Сергеевич');
  await order.getByRole('textbox', { name: 'Телефон' }).fill('+7 (912) 345-67-89');
  await order.getByRole('textbox', { name: 'E-mail' }).fill('ivan@example.org');
  await expect(send).toBeEnabled();
  await send.click();

  const request = await server.waitForRequest((entry) => entry.path === '/m/price/order');
  // The phone is expected exactly as typed, brackets and spaces included, unlike the trainer
  // sign-up below, where it arrives as bare digits. `order: '1'` tells an order from a call back,
  // since both use the same path.
  expect(request.query).toMatchObject({
    fio: 'Петров Иван Сергеевич',
    phone: '+7 (912) 345-67-89',
    email: 'ivan@example.org',
    order: '1',
  });
  await expect(message(page, 'Ваш заказ «Годовая карта «Безлимит»» принят')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The reply on screen could appear without anything being saved, so the server's own store is
  // checked for exactly one order.
  expect((await server.stored()).orders).toHaveLength(1);
});

test('an item without a price offers only the call back', async ({ page, server }) => {
  await skipFirstStart(page);
  const price = await openSection(page, 'Прайс-лист', 'page-price');
  await price.getByText('Разовые посещения').click();
  const row = price.locator('ion-item-sliding', { hasText: 'Гостевой визит' });
  // One option in the sliding row means ordering is not offered there, and the missing price line
  // confirms that this item has no price.
  await expect(row.locator('ion-item-option')).toHaveCount(1);
  await expect(row.locator('.price-line')).toHaveCount(0);

  await slideOption(row, 'звонок');
  const callback = await windowTitled(page, 'Заказать обратный звонок');
  await callback.getByRole('textbox', { name: 'Ф.И.О.' }).fill('Петров Иван');
  await callback.getByRole('textbox', { name: 'Телефон' }).fill('89123456789');
  await callback.getByRole('textbox', { name: 'Комментарий' }).fill('После шести');
  await callback.getByRole('button', { name: 'Отправить' }).click();
  const request = await server.waitForRequest((entry) => entry.path === '/m/price/order');
  // The path is the same as for an order; `callback: '1'` is what marks the request as a call
  // back.
  expect(request.query).toMatchObject({ comment: 'После шести', callback: '1' });

  // The row lies under the window and can be tapped only once the window is gone.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await row.locator('ion-item').click();
  const detail = page.locator('page-price-detail');
  await expect(detail.getByRole('button', { name: 'Заказать звонок' })).toBeVisible();
  // `exact` is essential here: as a substring, "Заказать" would match the "Заказать звонок" button
  // just found, and the count would be 1 instead of 0.
  await expect(detail.getByRole('button', { name: 'Заказать', exact: true })).toHaveCount(0);
});

test('"Занятия" opens the trainer on the schedule tab with today’s classes; signing up reaches the server', async ({
  page,
  server,
}) => {
  // The server and the browser get the same instant before the app loads, so both agree on which
  // day is today. `setFixedTime` freezes the date but leaves timers running, so animations and
  // delays still work.
  await server.setClock(wednesday);
  await page.clock.setFixedTime(wednesday);
  await registeredMember(page);
  const trainers = await openSection(page, 'Наша команда', 'page-trainers');
  await trainers.getByText('Все тренеры').click();
  const row = trainers.locator('ion-item-sliding', { hasText: 'Дмитрий' });
  await slideOption(row, 'Занятия');

  const trainer = page.locator('page-trainer');
  await expect(trainer.locator('ion-segment').first()).toHaveJSProperty('value', 'schedule');
  // The expected number of classes is worked out from the schedule the app has put in
  // localStorage, so the test does not depend on how many classes the demo club gives this
  // trainer.
  const schedule = (await page.evaluate(() =>
    JSON.parse(localStorage.getItem('schedule') ?? '[]'),
  )) as Array<{
    week: Record<string, Array<{ trainer?: { surname?: string } }>>;
  }>;
  // Classes are gathered over all categories for Wednesday, key '3'. A category without classes
  // that day counts as empty, and classes without a trainer are passed over.
  const expected = schedule.flatMap((category) =>
    (category.week['3'] ?? []).filter((item) => item.trainer && item.trainer.surname === 'Орлов'),
  );
  // Guards the next check: with no classes expected, an empty tab would pass as 0 equal to 0.
  expect(expected.length).toBeGreaterThan(0);
  await expect(trainer.locator('training-item')).toHaveCount(expected.length);

  await trainer.getByRole('button', { name: 'Записаться' }).click();
  const window = await windowTitled(page, 'Запись к тренеру');
  // The name is filled in from the stored member, joined as surname, name, patronymic.
  await expect(window.getByRole('textbox', { name: 'Ф.И.О.' })).toHaveValue('Петрова Анна Сергеевна');
  await window.getByRole('button', { name: 'Записаться' }).click();
  const request = await server.waitForRequest((entry) => entry.path === '/m/trainers/subscribe');
  // The stored '+7 (916) 555-12-34' goes out as 89165551234: the leading +7 becomes 8 and the
  // punctuation is dropped.
  expect(request.query).toMatchObject({ phone: '89165551234', fio: 'Петрова Анна Сергеевна' });
  await expect(
    message(page, 'Заявка на тренировку отправлена. Тренер: Дмитрий Орлов. Мы свяжемся с Вами'),
  ).toBeVisible();
  expect((await server.stored()).trainerRequests).toHaveLength(1);
});

test('tapping the fifth picture of an album opens the viewer on the fifth picture', async ({ page }) => {
  await skipFirstStart(page);
  const albums = await openSection(page, 'Фотоотчеты', 'page-photosets');
  await albums.locator('ion-card', { hasText: 'Открытие сайкл-студии' }).click();
  const album = page.locator('page-photoset');
  await expect(page.locator('page-photoset ion-title')).toHaveText('Открытие сайкл-студии');
  await expect(album.locator('.photo-tile')).toHaveCount(7);
  await album.getByRole('button', { name: 'Фото 5' }).click();
  const viewer = page.locator('modal-photoset-slider');
  // Tile names and file names both count from 1, so a viewer that mixed up indexes from 0 and from
  // 1 would show picture 4 or 6 here.
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /photo-cycle-5\.svg$/);
  // a swipe to the left brings the next picture
  const box = await stillBox(viewer.locator('.swiper'));
  const y = box.y + box.height / 2;
  // On a viewer 400 pixels wide the pointer goes from 320 to 80. The eight steps make it a drag
  // with moves in between rather than a single jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /photo-cycle-6\.svg$/);
  await viewer.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('notices of type "price" and "news" open the item screen for their id', async ({ page, server }) => {
  await skipFirstStart(page);
  // Ids are looked up by name in the server's own feed, so the test does not have to know which
  // numbers the demo club uses.
  const price = (await server.feed('/m/price?company_id=1&source_id=101')) as Array<{
    items: Array<{ id: number; name: string }>;
  }>;
  const shake = price.flatMap((group) => group.items).find((item) => item.name === 'Протеиновый коктейль');
  // the price list has not been loaded yet: the screen asks for it
  await publish(page, 'navigate', { ref_type: 'price', ref_id: String(shake?.id) });
  const detail = page.locator('page-price-detail');
  await expect(detail.locator('ion-title')).toHaveText('Протеиновый коктейль');
  await expect(detail.getByText('Банан, молоко, протеин — 300 мл.')).toBeVisible();

  const news = (await server.feed('/m/news?company_id=1&source_id=101')) as Array<{
    id: number;
    title: string;
  }>;
  // Titles in the feed can carry markup, so the item is found by its text between two tags, while
  // the screen's title is expected as the bare word.
  const sale = news.find((item) => item.title.includes('>Акция<'));
  // This id is passed as the feed's number, while the price notice above passed a string; the app
  // has to find the item from either form.
  await publish(page, 'navigate', { ref_type: 'news', ref_id: sale?.id });
  await expect(page.locator('page-new ion-title')).toHaveText('Акция');
});
