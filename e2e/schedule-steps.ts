import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { ServerHooks } from './server-hooks';
import { windowTitled } from './shell-steps';

/** A Wednesday noon in the club's zone: the browser and the server both stand still there. */
export const WEDNESDAY_NOON = new Date('2026-12-23T12:00:00+03:00');

export const MEMBER = { surname: 'Петров', name: 'Иван', lastname: 'Сергеевич', phone: '+7 912 345-67-89' };

interface ScheduleClass {
  id: number;
  day: number;
  timestamp: number;
  training: { name: string };
}

/**
 * Fixes the time on both sides and starts the app as a member of the first branch: registered, or
 * one who put the registration off.
 */
export async function startAsMember(
  page: Page,
  server: ServerHooks,
  { at = WEDNESDAY_NOON, registered = true } = {},
): Promise<void> {
  await server.setClock(at);
  await setBrowserTime(page, at);
  await page.addInitScript(
    ({ member, registered }) => {
      if (localStorage.getItem('user')) return;
      localStorage.setItem(registered ? 'registered' : 'registerLater', '1');
      localStorage.setItem('user', JSON.stringify(registered ? member : {}));
    },
    { member: MEMBER, registered },
  );
  await page.goto('/');
  await expect(page.locator('page-dashboard')).toBeVisible();
}

export async function setBrowserTime(page: Page, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
}

/** Opens "Расписание" from the side menu. */
export async function openSchedule(page: Page): Promise<Locator> {
  await page.locator('ion-nav > .ion-page').last().getByRole('button', { name: 'Меню' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Расписание' }).click();
  const schedule = page.locator('page-schedule');
  await expect(schedule.locator('training-item').first()).toBeVisible();
  return schedule;
}

/** The category slide by its name. */
export function slide(schedule: Locator, name: string): Locator {
  return schedule.locator('.schedule-category', { hasText: name });
}

export async function chooseCategory(schedule: Locator, name: string): Promise<void> {
  await slide(schedule, name).click();
  await expect(slide(schedule, name)).toHaveAttribute('aria-pressed', 'true');
}

export async function chooseDay(schedule: Locator, short: string): Promise<void> {
  await schedule.locator('ion-segment-button', { hasText: short }).click();
}

/** The row of a class by its title. */
export function row(schedule: Locator, title: string): Locator {
  return schedule.locator('training-item', {
    has: schedule.page().locator('.training-name', { hasText: title }),
  });
}

/** Slides a row open and taps one of its options. */
export async function slideOption(item: Locator, label: string): Promise<void> {
  const sliding = item.locator('ion-item-sliding');
  // opened while it still slides shut, Ionic keeps its options from taking taps
  await expect(sliding).not.toHaveClass(/item-sliding-closing/);
  await sliding.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  const option = item.locator('ion-item-option', { hasText: label });
  await expect(option).toBeVisible();
  await option.click();
}

/** The state pictures of a row, in order. */
export async function stateImages(item: Locator): Promise<string[]> {
  return item
    .locator('.state-image')
    .evaluateAll((images) => images.map((image) => (image as HTMLElement).dataset.state ?? ''));
}

/** A class of the branch's schedule as the server sends it now, by title and day number. */
export async function classOf(server: ServerHooks, title: string, day: number): Promise<ScheduleClass> {
  const categories = (await server.feed('/m/schedule?company_id=1&source_id=101')) as Array<{
    week: Record<string, ScheduleClass[]>;
  }>;
  const found = categories
    .flatMap((category) => category.week[String(day)] ?? [])
    .find((c) => c.training.name === title);
  if (!found) throw new Error(`No class «${title}» on day ${day}`);
  return found;
}

/** The class screen on top of the stack. */
export function trainingPage(page: Page): Locator {
  return page.locator('page-training').last();
}

/** Opens a class's screen from its row and waits for the move to end. */
export async function openClass(item: Locator): Promise<Locator> {
  await item.locator('.training-name').click();
  const page = item.page();
  await expect(page.locator('page-schedule')).toHaveClass(/ion-page-hidden/);
  return trainingPage(page);
}

/** Confirms the sign-up window opened from a class and waits for it to close. */
export async function signUpInWindow(page: Page): Promise<void> {
  const window = await windowTitled(page, 'Запись на занятие');
  await window.getByRole('button', { name: 'Записаться' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
