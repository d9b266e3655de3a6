import type { Locator, Page } from '@playwright/test';

/** How long the UI may keep moving before a wait for it gives up. */
const stillnessTimeoutMs = 10_000;

/**
 * What still moves in the page, looked at over up to `frames` animation frames: an empty list once
 * two frames in a row found nothing. Runs inside the page, so it takes nothing from outside.
 *
 * Moving means: an Ionic page not yet shown (ion-page-invisible) or held for its transition
 * (pointer-events: none while the nav animates), a window created but not yet shown (overlay-hidden),
 * or a finite animation or transition running in the document or in any open shadow root.
 * document.getAnimations() does not see into shadow roots, where Ionic animates its windows, menu
 * and ripples, so every shadow root is asked on its own. Endless animations (spinners) never end
 * and are left out.
 */
async function movingInPage(frames: number): Promise<string[]> {
  // No named helper functions in here: the bench's TypeScript runner wraps those in a helper of its
  // own, which the page does not have.
  const overlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';
  let moving: string[] = [];
  let stillFrames = 0;
  for (let frame = 0; frame < frames && stillFrames < 2; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const found: Array<[Element | null, string]> = [];
    for (const page of document.querySelectorAll('.ion-page:not(.ion-page-hidden)')) {
      if (page.classList.contains('ion-page-invisible')) found.push([page, 'not shown yet']);
      else if ((page as HTMLElement).style.pointerEvents === 'none')
        found.push([page, 'held for its transition']);
    }
    for (const overlay of document.querySelectorAll(`:is(${overlays}).overlay-hidden`))
      found.push([overlay, 'created, not shown yet']);
    const animations = new Set(document.getAnimations());
    const roots: Array<Document | ShadowRoot> = [document];
    for (let index = 0; index < roots.length; index++) {
      for (const element of roots[index].querySelectorAll('*')) {
        if (!element.shadowRoot) continue;
        roots.push(element.shadowRoot);
        for (const animation of element.shadowRoot.getAnimations()) animations.add(animation);
      }
    }
    for (const animation of animations) {
      if (animation.playState !== 'running') continue;
      if (animation.effect?.getComputedTiming().endTime === Infinity) continue;
      const kind =
        animation instanceof CSSAnimation
          ? `animation ${animation.animationName}`
          : animation instanceof CSSTransition
            ? `transition of ${animation.transitionProperty}`
            : 'scripted animation';
      found.push([(animation.effect as KeyframeEffect | null)?.target ?? null, kind]);
    }
    // each as "host >> element: what", shadow hosts first
    moving = found.map(([element, what]) => {
      let path = '';
      for (let at = element; at; at = (at.getRootNode() as ShadowRoot).host ?? null) {
        const classes = [...at.classList]
          .slice(0, 3)
          .map((name) => `.${name}`)
          .join('');
        const own = `${at.tagName.toLowerCase()}${at.id ? `#${at.id}` : ''}${classes}`;
        path = path ? `${own} >> ${path}` : own;
      }
      return `${path || 'an element gone'}: ${what}`;
    });
    stillFrames = moving.length === 0 ? stillFrames + 1 : 0;
  }
  return stillFrames >= 2 ? [] : moving;
}

/**
 * Waits until the UI stands still: no page in its transition, no window about to show, no finite
 * animation running, for two animation frames in a row. Axe scans and box measurements need it:
 * Playwright counts an element at opacity 0.01 as visible, and a window that Ionic still keeps
 * hidden has no box. Fails after 10 s naming what still moves.
 */
export async function untilStill(page: Page, { timeout = stillnessTimeoutMs } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    let moving: string[];
    try {
      moving = await page.evaluate(movingInPage, 30);
    } catch (error) {
      // a reload or a navigation replaced the page under the look: look at the new one
      if (!/Execution context was destroyed|navigation/i.test(String(error))) throw error;
      moving = ['the page, navigating'];
    }
    if (moving.length === 0) return;
    if (Date.now() > deadline) {
      throw new Error(
        `The UI still moved after ${timeout / 1000} s:\n  ${[...new Set(moving)].join('\n  ')}`,
      );
    }
  }
}

/** The element's box once the UI stands still; fails when the element has none (not shown). */
export async function stillBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await untilStill(locator.page());
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box: it is not shown.`);
  return box;
}
