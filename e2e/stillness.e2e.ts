import { test, expect } from './fixtures';
import { skipFirstStart } from './shell-steps';
import { untilStill } from './stillness';

// The wait that the accessibility scans and box measurements rely on must see what Ionic animates
// inside shadow roots, which document.getAnimations() leaves out, and must not wait for spinners.
const cases = [
  { name: 'a finite animation in a shadow root', iterations: 1, moving: true },
  { name: 'an endless one (a spinner)', iterations: Infinity, moving: false },
];

for (const { name, iterations, moving } of cases) {
  test(`the stillness wait ${moving ? 'waits for' : 'ignores'} ${name}`, async ({ page }) => {
    await skipFirstStart(page);
    await untilStill(page);
    await page.evaluate((iterations) => {
      const host = document.createElement('div');
      host.id = 'moving-host';
      document.body.append(host);
      const box = document.createElement('p');
      box.className = 'moving-box';
      host.attachShadow({ mode: 'open' }).append(box);
      box.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 60_000, iterations });
    }, iterations);
    const wait = untilStill(page, { timeout: 1_000 });
    if (moving) await expect(wait).rejects.toThrow('div#moving-host >> p.moving-box: scripted animation');
    else await wait;
  });
}
