import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { ServerHooks } from './server-hooks';

/** A desktop's window, as the club's front desk has it. */
export const desktop = { viewport: { width: 1280, height: 860 }, isMobile: false, hasTouch: false };

export const PASSWORD = 'верный-пароль-2027';

/** Adds a staff account with the club command and returns the path of its one-time link. */
export async function staffLink(server: ServerHooks, login: string, ...options: string[]): Promise<string> {
  const output = await server.club('staff', 'add', login, ...options);
  const link = /Password link: (\S+)/.exec(output)?.[1];
  if (!link) throw new Error(`No link in «${output}»`);
  return link;
}

/** Opens the link, chooses the password and waits for the first page. */
export async function setPassword(page: Page, link: string, password = PASSWORD): Promise<void> {
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Новый пароль' })).toBeVisible();
  await page.getByLabel('Пароль (не меньше 10 знаков)').fill(password);
  await page.getByLabel('Пароль ещё раз').fill(password);
  await page.getByRole('button', { name: 'Сохранить пароль' }).click();
  await expect(consoleHeading(page, 'Сегодня')).toBeVisible();
}

/** A staff member with a password, signed in: the account made, its link followed. */
export async function signedInStaff(page: Page, server: ServerHooks, login: string, ...options: string[]) {
  await setPassword(page, await staffLink(server, login, ...options));
}

export async function logIn(page: Page, login: string, password = PASSWORD): Promise<void> {
  await page.getByLabel('Логин').fill(login);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Войти' }).click();
}

export function consoleHeading(page: Page, title: string): Locator {
  return page.getByRole('heading', { level: 1, name: title });
}

/** Opens a page of the console from its menu. */
export async function openConsolePage(page: Page, title: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Разделы' })
    .getByRole('link', { name: title, exact: true })
    .click();
  await expect(consoleHeading(page, title)).toBeVisible();
}

/** A class's button in the week grid: its day's column, its training. */
export function weekClass(page: Page, day: string, training: string): Locator {
  return page.getByRole('listitem', { name: day }).getByRole('button').filter({ hasText: training });
}
