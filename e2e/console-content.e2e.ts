import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSection } from './content-steps';
import { seriousViolations } from './serious-violations';
import { message, skipFirstStart, windowTitled } from './shell-steps';
import { desktop, openConsolePage, signedInStaff } from './console-steps';

test.use(desktop);

/** A small PNG drawn in the page, in a colour of its own. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** A member orders the item from the app's price list. */
async function orderFromApp(member: Page, group: string, item: string): Promise<void> {
  const price = await openSection(member, 'Прайс-лист', 'page-price');
  await price.getByText(group).click();
  await price.getByText(item).click();
  await member.locator('page-price-detail').getByRole('button', { name: 'Заказать', exact: true }).click();
  const order = await windowTitled(member, 'Заказать');
  await order.getByRole('textbox', { name: 'Ф.И.О.' }).fill('Петров Иван Сергеевич');
  await order.getByRole('textbox', { name: 'Телефон' }).fill('+7 (912) 345-67-89');
  await order.getByRole('textbox', { name: 'E-mail' }).fill('ivan@example.org');
  await order.getByRole('button', { name: 'Заказать' }).click();
  await expect(message(member, `Ваш заказ «${item}» принят`)).toBeVisible();
}

test('an owner changes a price, adds a trainer with a photo and an album with two pictures, and the branch’s limit; the app shows them', async ({
  page,
  context,
  server,
}) => {
  const member = await context.newPage();
  await skipFirstStart(member);
  await orderFromApp(member, 'Клубные карты', 'Годовая карта «Безлимит»');

  await signedInStaff(page, server, 'boss', '--owner');

  await openConsolePage(page, 'Цены');
  await page.getByLabel('Цена «Карта на 6 месяцев»', { exact: true }).fill('27500');
  await page.getByRole('button', { name: 'Сохранить «Карта на 6 месяцев»' }).click();
  await expect(page.getByRole('status')).toHaveText('Сохранено');
  await expect(page.getByLabel('Цена «Карта на 6 месяцев»', { exact: true })).toHaveValue('27500');

  // the ordered item stays, with the server's reason; what was typed stays too
  await page.getByLabel('Описание «Годовая карта «Безлимит»»').fill('Новое описание');
  await page.getByRole('button', { name: 'Удалить «Годовая карта «Безлимит»»' }).click();
  await page.getByRole('button', { name: 'Точно удалить «Годовая карта «Безлимит»»?' }).click();
  await expect(page.getByRole('alert')).toContainText('Нельзя удалить: участники клуба заказали это 1');
  await expect(page.getByLabel('Описание «Годовая карта «Безлимит»»')).toHaveValue('Новое описание');

  await openConsolePage(page, 'Тренеры');
  const newTrainer = page.getByRole('form', { name: 'Новый тренер' });
  await newTrainer.getByLabel('Имя').fill('Ольга');
  await newTrainer.getByLabel('Фамилия').fill('Новикова');
  await newTrainer.getByLabel('О тренере').fill('Пилатес и растяжка.');
  await newTrainer
    .getByLabel('Фото')
    .setInputFiles({ name: 'olga.png', mimeType: 'image/png', buffer: await picture(page, '#d53a7b') });
  await newTrainer.getByRole('button', { name: 'Добавить тренера' }).click();
  await expect(page.getByRole('status')).toHaveText('Тренер добавлен');
  await expect(page.getByRole('img', { name: 'Фото: Ольга Новикова' })).toHaveAttribute(
    'src',
    /^\/media\/uploads\//,
  );

  await openConsolePage(page, 'Фотоотчёты');
  const newReport = page.getByRole('form', { name: 'Новый фотоотчёт' });
  await newReport.getByLabel('Название').fill('Открытие зала пилатеса');
  await newReport.getByLabel('Картинки').setInputFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: await picture(page, '#3a7bd5') },
    { name: 'two.png', mimeType: 'image/png', buffer: await picture(page, '#7bd53a') },
  ]);
  await newReport.getByRole('button', { name: 'Добавить фотоотчёт' }).click();
  await expect(page.getByRole('status')).toHaveText('Фотоотчёт добавлен');
  await expect(page.getByRole('img', { name: /из «Открытие зала пилатеса»/ })).toHaveCount(2);

  await openConsolePage(page, 'Филиал');
  const limit = page.getByLabel('Отменить запись можно не позже, чем за (часов)');
  await limit.fill('6');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('status')).toHaveText('Настройки филиала сохранены');
  await page.reload();
  await expect(limit).toHaveValue('6');

  await member.reload();
  const price = await openSection(member, 'Прайс-лист', 'page-price');
  await price.getByText('Клубные карты').click();
  await expect(price.getByRole('button', { name: 'Карта на 6 месяцев 27500 р.' })).toBeVisible();
  const trainers = await openSection(member, 'Наша команда', 'page-trainers');
  await trainers.getByRole('button', { name: 'Все тренеры 6' }).click();
  await expect(trainers.getByText('Ольга Новикова').first()).toBeVisible();
  const albums = await openSection(member, 'Фотоотчеты', 'page-photosets');
  await expect(albums.locator('ion-card', { hasText: 'Открытие зала пилатеса' })).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the content pages have no serious violations in the ${colorScheme} scheme`, async ({
    page,
    server,
  }) => {
    await page.emulateMedia({ colorScheme });
    await signedInStaff(page, server, 'boss', '--owner');
    for (const [title, ready] of [
      ['Цены', 'Клубные карты'],
      ['Тренеры', 'Анна Смирнова'],
      ['Фотоотчёты', 'Открытие сайкл-студии'],
      ['Филиал', 'Нынешние правила'],
    ]) {
      await openConsolePage(page, title);
      await expect(page.getByText(ready).first()).toBeVisible();
      expect(await seriousViolations(page), title).toEqual([]);
    }
  });
}
