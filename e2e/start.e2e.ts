/*
 * Checks the order and number of the app's start requests against the club server's journal, where
 * a request's index is its place in order of arrival.
 */
import { test, expect } from './fixtures';

const branchKeys = { company_id: '1', source_id: '101' };

test('the app asks for its branches, then for the first branch’s settings, news, notifications and schedule', async ({
  page,
  server,
}) => {
  await page.goto('/');
  const companies = await server.waitForRequest('/m/companies?app_id=ru.morvanta.ostra');
  for (const path of ['/m/settings', '/m/news', '/m/notifications', '/m/schedule']) {
    const feed = await server.waitForRequest(
      (entry) =>
        entry.path === path &&
        entry.query.company_id === branchKeys.company_id &&
        entry.query.source_id === branchKeys.source_id,
    );
    expect(feed.method).toBe('GET');
    // The four feeds may arrive in any order among themselves; each only has to follow the branch
    // list.
    expect(feed.index, `${path} comes after the branch list`).toBeGreaterThan(companies.index);
  }
});

test('a start asks for the branch list once, whether the page or the app asks first', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-modal', { hasText: 'Регистрация' })).toBeVisible();
  // The journal is read just once below, so reading it before the start got this far could miss a
  // second branch request.
  await server.waitForRequest((entry) => entry.path === '/m/schedule');
  const asked = (await server.requests()).filter((entry) => entry.path === '/m/companies');
  expect(asked).toHaveLength(1);
});
