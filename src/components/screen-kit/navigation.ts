import type { Notice } from '../../api/feed-types';
import type { NavParams } from './nav-params';
import type { ScreenName, WindowName } from './screen-names';

/** The event a screen or component sends up to ask the shell to open something. */
export const NAVIGATION_REQUEST = 'navigation-request';

/** What a notice refers to: a screen kind and the record it shows. */
export type NoticeReference = Pick<Notice, 'ref_type' | 'ref_id'>;

/** What may be asked for: a screen pushed onto the stack, a window, or what a notice refers to. */
export type NavigationAsk =
  | { kind: 'screen'; name: ScreenName; params?: NavParams }
  | { kind: 'window'; name: WindowName; params?: NavParams; label?: string }
  | { kind: 'reference'; reference: NoticeReference };

/**
 * A request for the shell, which answers it from its table of screens and windows: the screens and
 * components never import the table (nor the table them). It bubbles out of any shadow root to the
 * document, where the shell listens; an unanswered request (no shell: a test) settles at once.
 */
export class NavigationRequest extends Event {
  /** Set by the shell: what it opened, once it is up; undefined when it could not be opened. */
  answer: Promise<HTMLIonModalElement | undefined> | undefined;

  constructor(readonly ask: NavigationAsk) {
    super(NAVIGATION_REQUEST, { bubbles: true, composed: true });
  }
}

declare global {
  interface DocumentEventMap {
    [NAVIGATION_REQUEST]: NavigationRequest;
  }
}

function send(from: Element, ask: NavigationAsk): Promise<HTMLIonModalElement | undefined> {
  const request = new NavigationRequest(ask);
  from.dispatchEvent(request);
  return request.answer ?? Promise.resolve(undefined);
}

/**
 * Pushes a screen of the shell's table onto the navigation stack; resolves once it is there. A
 * screen that cannot be opened is written down by the shell, and the promise resolves all the same.
 */
export async function pushScreen(from: Element, name: ScreenName, params?: NavParams): Promise<void> {
  await send(from, { kind: 'screen', name, params });
}

/**
 * Opens a window of the shell's table over everything; resolves with it once it is up, or with
 * undefined when it could not be opened (the shell has written the failure down). The one way to
 * open a window: every caller may await it, none needs a catch.
 */
export function openWindow(
  from: Element,
  name: WindowName,
  params?: NavParams,
  label?: string,
): Promise<HTMLIonModalElement | undefined> {
  return send(from, { kind: 'window', name, params, label });
}

/** Opens what a notice refers to (a news item, a price item, a trainer), as the shell reads it. */
export async function openReference(from: Element, reference: NoticeReference): Promise<void> {
  await send(from, { kind: 'reference', reference });
}
