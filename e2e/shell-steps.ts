import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The window on top (Ionic keeps closed ones out of the page, so the last one is the open one). */
export function topWindow(page: Page): Locator {
  return page.locator('ion-modal').last();
}

/** Waits for a window by its title. */
export async function windowTitled(page: Page, title: string): Promise<Locator> {
  const window = page.locator('ion-modal', { has: page.locator('ion-title', { hasText: title }) }).last();
  await expect(window).toBeVisible();
  return window;
}

/** A first start: puts registration off and confirms the default branch, as a member in a hurry would. */
export async function skipFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  const registration = await windowTitled(page, 'Регистрация');
  await registration.getByRole('button', { name: 'Напомнить позже' }).click();
  const branches = await windowTitled(page, 'Филиалы');
  await branches.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('page-dashboard').getByRole('button', { name: 'Меню' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByRole('list')).toBeVisible();
  return menu;
}

/** Opens a window of the shell directly, for windows whose way in belongs to a screen not built yet. */
export async function openShellWindow(page: Page, name: string): Promise<void> {
  await page.evaluate((window) => document.querySelector('app-root')?.shell.openModal(window), name);
}

/** A two-second message (an Ionic toast, which leaves the screen usable). */
export function message(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}
