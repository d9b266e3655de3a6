/*
 * Runs the app against a second server that starts with no content and walks through the first
 * start, the dashboard, the price list and the albums, expecting a message in place of each list.
 * The server is shared by the tests of this file in one worker, started before them and stopped
 * after them. The first screens are also scanned for serious violations, once per colour scheme,
 * as colours differ between the two.
 */
import { test, expect } from './fixtures';
import { WorkerServer } from './worker-server';
import { seriousViolations } from './serious-violations';
import { openMenu, windowTitled } from './shell-steps';
import { untilStill } from './stillness';

/** A server of this worker's own, started with `--empty`: a club that has set nothing up yet. */
let emptyClub: WorkerServer;

test.beforeAll(async () => {
  // The worker's index in the name keeps servers started by parallel workers apart.
  emptyClub = await WorkerServer.start(['--memory', '--empty'], `empty-club-${test.info().workerIndex}`);
});
test.afterAll(async () => {
  // If the start failed, `emptyClub` was never assigned; the `?.` keeps that first error from
  // being followed by a second one here.
  await emptyClub?.stop();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a club started empty: no branch to choose, and every list shows its empty state (${colorScheme} scheme)`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    // The full address is needed because '/' would lead to the worker's usual server with its demo
    // club.
    await page.goto(emptyClub.address);
    const registration = await windowTitled(page, 'Регистрация');
    await registration.getByRole('button', { name: 'Напомнить позже' }).click();
    const branches = await windowTitled(page, 'Филиалы');
    await expect(branches.getByRole('status')).toHaveText('Клуб пока не добавил ни одного филиала');
    await expect(branches.getByText('Остра')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await branches.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const start = page.locator('page-dashboard');
    await expect(start.getByRole('status')).toHaveText('Новостей пока нет');
    await expect(start.locator('.news-slide')).toHaveCount(0);
    // The scan reads the page as it is at that moment, so movement has to end first; a half-faded
    // element could be measured with the wrong colours.
    await untilStill(page);
    expect(await seriousViolations(page)).toEqual([]);

    await (await openMenu(page)).getByText('Прайс-лист').click();
    const prices = page.locator('page-price');
    await expect(prices.getByText('В настоящий момент нет товаров / услуг')).toBeVisible();
    await prices.getByRole('button', { name: 'Меню' }).click();
    await page.locator('ion-menu').getByText('Фотоотчеты').click();
    await expect(
      page.locator('page-photosets').getByText('В настоящий момент нет фотоотчётов'),
    ).toBeVisible();
  });
}
