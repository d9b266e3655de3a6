// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installLinkRule } from './install-link-rule';

let opened: string[];
let uninstall: () => void;

// The rule is installed on the one document the tests share, so each test must remove it again or
// the next tap would be reported twice.
beforeEach(() => {
  opened = [];
  uninstall = installLinkRule(document, { open: (url) => void opened.push(url) });
});
afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

/** Taps the target; tells whether the app kept the tap from being followed. jsdom follows nothing. */
function tap(target: Element): { defaultPrevented: boolean } {
  // Without cancelable, preventDefault would have no effect; without bubbles, the event would not
  // reach the window listener below.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  let defaultPrevented = false;
  // Runs at the window, after the document and the link have had their turn, so it sees their
  // final decision. Only then does it cancel the event itself.
  const record = (seen: Event) => {
    defaultPrevented = seen.defaultPrevented;
    seen.preventDefault();
  };
  window.addEventListener('click', record, { once: true });
  target.dispatchEvent(event);
  window.removeEventListener('click', record);
  return { defaultPrevented };
}

describe('the page-wide link rule', () => {
  it.each([
    ['https://ostra.morvanta.ru/rules', 'https://ostra.morvanta.ru/rules'],
    ['/assets/files/rules.pdf', new URL('/assets/files/rules.pdf', document.baseURI).href],
    ['tel:+74950000000', 'tel:+74950000000'],
  ])('opens a tapped link to %s outside, at %s, and the app does not follow it', (href, url) => {
    document.body.innerHTML = `<a href="${href}">Ссылка</a>`;
    const event = tap(document.querySelector('a')!);
    expect(opened).toEqual([url]);
    expect(event.defaultPrevented).toBe(true);
  });

  // The event's target is the span, and the rule looks at the target alone without searching its
  // ancestors.
  it('leaves a tap on something inside a link to the platform', () => {
    document.body.innerHTML = '<a href="tel:+74950000000"><span>Позвонить</span></a>';
    const event = tap(document.querySelector('span')!);
    expect(opened).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  // The rule compares the written attribute, since the href property of "#" is a full address. The
  // second anchor has no href at all and is passed over earlier.
  it('leaves links to "#" to their own handlers, and anchors without an address alone', () => {
    document.body.innerHTML = '<a href="#">Сайт</a><a name="top">Наверх</a>';
    const own: string[] = [];
    document.querySelector('a')!.addEventListener('click', () => own.push('own'));
    for (const link of document.querySelectorAll('a')) expect(tap(link).defaultPrevented).toBe(false);
    expect(opened).toEqual([]);
    expect(own).toEqual(['own']);
  });

  it("leaves a link that saves the app's own file to the browser", () => {
    document.body.innerHTML = '<a href="blob:http://club.test/1" download="yoga.ics">Календарь</a>';
    expect(tap(document.querySelector('a')!).defaultPrevented).toBe(false);
    expect(opened).toEqual([]);
  });

  // The rule listens in the capture phase on the document, so it runs before the link's own
  // handler can stop the event. The tap helper is not used, as its window listener would never be
  // reached.
  it('catches a link even when a handler below stops the tap from bubbling', () => {
    document.body.innerHTML = '<a href="https://club.test/">Клуб</a>';
    const link = document.querySelector('a')!;
    link.addEventListener('click', (event) => event.stopPropagation());
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(opened).toEqual(['https://club.test/']);
  });

  // The cleanup calls uninstall a second time, which is harmless: removing an absent listener does
  // nothing.
  it('is gone once removed', () => {
    uninstall();
    document.body.innerHTML = '<a href="https://club.test/">Клуб</a>';
    tap(document.querySelector('a')!);
    expect(opened).toEqual([]);
  });
});
