import type { Diagnostics } from '../../platform/diagnostics';

/** Takes the element's screen off the navigation stack; a failure is written down. */
export function popScreen(from: Element, diagnostics: Diagnostics): void {
  const nav = from.closest('ion-nav') ?? document.querySelector('ion-nav');
  if (!nav) {
    diagnostics.error(new Error('The navigation stack is not there yet'));
    return;
  }
  nav.pop().catch((error: unknown) => diagnostics.error(error));
}
