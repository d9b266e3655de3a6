import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens a section or footer entry of the side menu from whatever screen is shown. */
export async function fromMenu(page: Page, label: string): Promise<void> {
  await page.locator('ion-nav').getByRole('button', { name: 'Меню' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByRole('list')).toBeVisible();
  // a section's name ends with its badge's number
  await menu.getByRole('button', { name: new RegExp(`^${label}( \\d+)?$`) }).click();
  await expect(menu).toBeHidden();
}

/** A member who has registered before, with the given record, on the first branch. */
export async function registeredMember(page: Page, user: Record<string, string>): Promise<void> {
  await page.evaluate((record) => {
    localStorage.setItem('registered', '1');
    localStorage.setItem('user', JSON.stringify(record));
  }, user);
  await page.reload();
  await expect(page.locator('page-dashboard')).toBeVisible();
}

/** The open alert. */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert');
}

/**
 * Replaces the browser's notices with ones a test can tap: the app's own notices are shown through
 * them, and a tap reaches the app as the phone's would.
 */
export async function tappableNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    class TestNotice extends EventTarget {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      constructor(
        readonly title: string,
        readonly options: { body?: string; tag?: string } = {},
      ) {
        super();
        (window as unknown as { testNotices: TestNotice[] }).testNotices.push(this);
      }
      close(): void {}
    }
    (window as unknown as { testNotices: TestNotice[] }).testNotices = [];
    Object.defineProperty(window, 'Notification', { value: TestNotice, configurable: true });
  });
}

/** Taps the newest notice the app has shown. */
export async function tapNewestNotice(page: Page): Promise<string> {
  await page.waitForFunction(() => (window as unknown as { testNotices: unknown[] }).testNotices.length > 0);
  return page.evaluate(() => {
    const notices = (
      window as unknown as { testNotices: Array<EventTarget & { options: { body?: string } }> }
    ).testNotices;
    const notice = notices[notices.length - 1];
    notice.dispatchEvent(new Event('click'));
    return notice.options.body ?? '';
  });
}
