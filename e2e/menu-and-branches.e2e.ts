/*
 * Drives the app's shell from its side menu: the branch address and counters shown there, the
 * refusal to switch branch without a connection, and the hours and social links of a branch
 * window. Each test skips the first start and opens the menu itself, so none relies on another.
 * Windows are found by title, and later lookups are scoped to the window found.
 */
import { test, expect } from './fixtures';
import { openMenu, skipFirstStart, windowTitled } from './shell-steps';

test('the menu shows the branch and its settings counters', async ({ page }) => {
  await skipFirstStart(page);
  const menu = await openMenu(page);
  await expect(menu.getByText('Москва, ул. Тверская, 18')).toBeVisible();
  // The label is matched as a substring, and toHaveText fails if it finds more than one badge, so
  // a label has to single out one menu item.
  const badge = (label: string) => menu.locator('ion-item', { hasText: label }).locator('ion-badge');
  // counted from what the first branch holds: its week's classes, price items, trainers, photo
  // reports, published reviews and news
  for (const [label, count] of [
    ['Расписание', '64'],
    ['Прайс-лист', '10'],
    ['Наша команда', '5'],
    ['Фотоотчеты', '3'],
    ['Отзывы', '3'],
    ['Новости', '4'],
  ]) {
    await expect(badge(label)).toHaveText(count);
  }
  // A count of zero asks for no badge element at all; a badge reading "0" would fail here.
  await expect(badge('Уведомления')).toHaveCount(0);
  await expect(menu.getByRole('link', { name: 'Позвонить' })).toHaveAttribute(
    'href',
    'tel:+7 (495) 123-45-67',
  );
});

test('offline, choosing a branch says "Нет соединения" and changes nothing', async ({ page, context }) => {
  await skipFirstStart(page);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Филиалы' }).click();
  const branches = await windowTitled(page, 'Филиалы');
  await expect(
    branches.locator('ion-item', { hasText: 'Остра Тверская' }).getByRole('img', { name: 'Выбран' }),
  ).toBeVisible();

  // The connection is cut only once the list and the chosen mark are on screen, so the refusal
  // below concerns the choice and not the loading of the list.
  await context.setOffline(true);
  await branches.getByText('Остра Невский').click();
  const branch = await windowTitled(page, 'Остра Невский');
  // the toast of the lost connection itself goes first
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await branch.getByRole('button', { name: 'Выбрать' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Нет соединения' })).toBeVisible();

  await expect(branch.getByRole('button', { name: 'Выбрать' })).toBeEnabled();
  // Read after the toast, when the attempt is over. A missing entry becomes an empty object, whose
  // undefined id fails the comparison with 1.
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('company') ?? '{}') as { id?: number },
  );
  expect(stored.id).toBe(1);
  await context.setOffline(false);
});

test('a branch with only a VK page offers just "ВКонтакте"; its hours are one paragraph a line, without tags', async ({
  page,
}) => {
  await skipFirstStart(page);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Филиалы' }).click();
  const branches = await windowTitled(page, 'Филиалы');
  await branches.getByText('Остра Невский').click();
  const branch = await windowTitled(page, 'Остра Невский');

  await expect(branch.getByText('Режим работы:')).toBeVisible();
  // An array makes toHaveText demand exactly these elements in this order, each with its whole
  // text, so a merged line, an extra paragraph or a leftover tag fails.
  await expect(branch.locator('.company-hours')).toHaveText(['Пн-Пт 7:00-23:00', 'Сб-Вс 10:00-20:00']);
  await expect(branch.getByText('+7 (812) 555-01-02')).toBeVisible();

  await branch.getByText('Мы в соцсетях').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Мы в социальных сетях')).toBeVisible();
  await expect(sheet.locator('button.action-sheet-button')).toHaveText(['ВКонтакте']);
});
