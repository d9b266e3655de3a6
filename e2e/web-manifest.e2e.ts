/*
 * Checks the web app manifest in a real Chromium, at three depths: what the browser parses from
 * it, whether the listed icons load in their stated sizes, and whether the browser would install
 * the app. The first two tests open the start page and ask for the manifest over a DevTools
 * session, then compare Chromium's account with the raw JSON. The last launches a browser with a
 * temporary profile, which it removes afterwards.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './chromium-path';
import { test, expect } from './fixtures';

interface RawManifest {
  short_name?: string;
  icons?: { src: string; sizes: string; purpose?: string }[];
}

/** The manifest as Chromium reads it, and the file itself for what Chromium's report leaves out. */
async function readManifest(page: Page) {
  const session = await page.context().newCDPSession(page);
  const { url, errors, data, manifest } = (await session.send('Page.getAppManifest', {})) as {
    url: string;
    errors: { message: string }[];
    data?: string;
    manifest?: {
      name?: string;
      display?: string;
      startUrl?: string;
      icons?: { url: string; sizes?: string }[];
    };
  };
  // With no manifest text this becomes an empty object, so the tests fail on their own
  // expectations and not on a parse error.
  const raw = JSON.parse(data ?? '{}') as RawManifest;
  return { url, errors, manifest, raw };
}

/** Every image at these addresses as "width x height" once loaded. */
function loadedSizes(page: Page, urls: string[]): Promise<string[]> {
  return page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (address) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              // Resolving here rather than rejecting keeps the other results: a broken icon shows
              // up in the comparison as its address beside the expected "192x192".
              image.onerror = () => resolve(`${address} did not load`);
              image.src = address;
            }),
        ),
      ),
    urls,
  );
}

test('Chromium reads the page’s web app manifest without errors', async ({ page, baseURL }) => {
  await page.goto('/');
  const { url, errors, manifest, raw } = await readManifest(page);
  expect(url).toBe(`${baseURL}/manifest.webmanifest`);
  expect(errors).toEqual([]);
  expect(manifest).toMatchObject({
    name: 'Остра — фитнес-клуб',
    display: 'kStandalone',
    startUrl: `${baseURL}/`,
  });
  expect(raw.short_name).toBe('Остра');
});

test('the manifest’s icons load in their stated sizes, maskable ones in the sizes browsers ask for', async ({
  page,
}) => {
  await page.goto('/');
  const { manifest, raw } = await readManifest(page);
  const icons = manifest?.icons ?? [];
  // Catches icons that are in the file but absent from Chromium's list, which the size check below
  // could not notice.
  expect(icons.length).toBe(raw.icons?.length);
  expect(
    await loadedSizes(
      page,
      icons.map((icon) => icon.url),
    ),
  ).toEqual(icons.map((icon) => icon.sizes));
  // The purpose is a space-separated list, so "any maskable" counts as well; an icon without a
  // purpose is left out.
  const maskable = (raw.icons ?? []).filter((icon) => icon.purpose?.split(' ').includes('maskable'));
  expect(maskable.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
});

test('Chromium finds the app installable', async ({ baseURL }) => {
  // Test contexts are incognito, where nothing installs: this one has a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'ostra-profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath() });
  try {
    const page = await context.newPage();
    // This context is launched by hand and gets no baseURL option, so the address must be given in
    // full.
    await page.goto(`${baseURL}/`);
    const session = await context.newCDPSession(page);
    expect(await session.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
  } finally {
    // The browser goes first, because it uses the profile folder for as long as it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
