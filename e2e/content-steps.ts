import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A member who registered earlier: no first-start windows, the first branch, a phone on record. */
export async function registeredMember(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('registered')) return;
    localStorage.setItem('registered', '1');
    localStorage.setItem(
      'user',
      JSON.stringify({
        surname: 'Петрова',
        name: 'Анна',
        lastname: 'Сергеевна',
        phone: '+7 (916) 555-12-34',
        email: 'anna@example.org',
        sex: 2,
      }),
    );
  });
  await page.goto('/');
  await expect(page.locator('page-dashboard')).toBeVisible();
}

/** Opens a section of the side menu from the screen on top (going back from pushed screens first). */
export async function openSection(page: Page, label: string, tag: string): Promise<Locator> {
  const back = page.locator('ion-back-button:visible');
  while ((await back.count()) > 0) {
    await back.first().click();
    await expect(back).toHaveCount(0);
  }
  await page.locator('ion-menu-button:visible').click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByRole('list')).toBeVisible();
  await menu.getByRole('button', { name: label }).click();
  const screen = page.locator(tag);
  await expect(screen).toBeVisible();
  return screen;
}

/** Slides a row of a grouped list open and taps one of its options. */
export async function slideOption(row: Locator, option: string): Promise<void> {
  await row.evaluate((sliding) => (sliding as HTMLIonItemSlidingElement).open('end'));
  const button = row.locator('ion-item-option', { hasText: option }).first();
  await expect(button).toBeVisible();
  await button.click();
}

/** Publishes an app event, as a tapped push notice does. */
export async function publish(page: Page, name: string, payload: unknown): Promise<void> {
  await page.evaluate(
    ([event, data]) => {
      const shell = document.querySelector('app-root')?.shell as unknown as {
        app: { events: { publish(name: string, payload: unknown): void } };
      };
      shell.app.events.publish(event as string, data);
    },
    [name, payload] as const,
  );
}
