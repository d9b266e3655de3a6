import type { Diagnostics } from '../../platform/diagnostics';
import { IonicModalPresenter } from './ionic-modal-presenter';
import { navProps, type NavParams } from './nav-params';

/** A screen or window that loads its module on first use. */
export interface LazyScreen {
  tag: string;
  /** What a screen reader calls the window. */
  label?: string;
  load: () => Promise<unknown>;
}

function navigationOf(from: Element): HTMLIonNavElement {
  const nav = from.closest('ion-nav') ?? document.querySelector('ion-nav');
  if (!nav) throw new Error('The navigation stack is not there yet');
  return nav;
}

/** Pushes a screen onto the navigation stack that holds the element. */
export async function pushScreen(from: Element, screen: LazyScreen, params?: NavParams): Promise<void> {
  await screen.load();
  await navigationOf(from).push(screen.tag, navProps(params));
}

/** Takes the element's screen off the navigation stack; a failure is written down. */
export function popScreen(from: Element, diagnostics: Diagnostics): void {
  navigationOf(from)
    .pop()
    .catch((error: unknown) => diagnostics.error(error));
}

/** Opens a window over everything; resolves with it once it is up. */
export async function openWindow(screen: LazyScreen, params?: NavParams): Promise<HTMLIonModalElement> {
  await screen.load();
  return new IonicModalPresenter().present(screen.tag, params, screen.label);
}
