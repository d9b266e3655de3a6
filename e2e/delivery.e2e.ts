/*
 * Checks how the app's files are delivered, by reading response headers instead of screens:
 * compression, cache lifetimes and the content security policy. The second test breaks that policy
 * on purpose and must therefore empty policyViolations itself.
 */
import type { Response } from '@playwright/test';
import { test, expect } from './fixtures';

test('the app arrives compressed, its hashed files kept for a year and its page checked on every start', async ({
  page,
}) => {
  const scripts: Response[] = [];
  // Has to listen before goto, or the script's response could arrive unseen.
  page.on('response', (response) => {
    if (/\/assets\/index-[^/]+\.js$/.test(new URL(response.url()).pathname)) scripts.push(response);
  });
  const document = await page.goto('/');
  await expect(page.locator('page-dashboard')).toBeAttached();
  expect((await document!.allHeaders())['cache-control']).toBe('no-cache');
  expect(scripts).toHaveLength(1);
  const script = await scripts[0].allHeaders();
  expect(script['content-encoding']).toBe('br');
  // The year is 365 × 86400 = 31536000 seconds. It suits files whose name changes with their
  // content; the page naming them gets no-cache instead.
  expect(script['cache-control']).toBe('public, max-age=31536000, immutable');
});

test('the page carries its content security policy, and an inline script does not run', async ({
  page,
  baseURL,
  policyViolations,
}) => {
  const document = await page.goto('/');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self'");
  expect(meta).toContain(`connect-src ${new URL(baseURL!).origin}`);
  expect((await document!.allHeaders())['content-security-policy']).toBe(meta);

  // A permitted inline script would run during append, so the attribute can be read straight
  // afterwards.
  const ran = await page.evaluate(() => {
    const script = window.document.createElement('script');
    script.textContent = 'document.documentElement.dataset.inline = "ran"';
    window.document.head.append(script);
    return window.document.documentElement.dataset.inline === 'ran';
  });
  expect(ran).toBe(false);
  // The violation event comes later than the refusal itself, so the list is polled.
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  expect(policyViolations[0]).toMatch(/^script-src-elem refused inline/);
  policyViolations.splice(0);
});
