// @vitest-environment jsdom
import { html, render } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../../core/app-context';
import { provideApp } from '../../test/provide-app';
import { MemoryPlatform } from '../../platform/memory/memory-platform';
import { flush } from '../../test/flush';
import { myLink } from './my-link';

let platform: MemoryPlatform;
let container: HTMLElement;

// A new platform for each test starts with an empty list of opened addresses, which the tests
// compare in full.
beforeEach(() => {
  platform = new MemoryPlatform();
  // The directive takes nothing but the platform's browser from the app context, so the cast
  // stands in for all the rest.
  provideApp({ platform } as unknown as AppContext);
  container = document.createElement('div');
  document.body.append(container);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  // Emptying the body leaves its own attributes in place; a mark left by the control test would
  // make the later checks for an undefined mark fail.
  delete document.body.dataset.ran;
});

/**
 * Rendering twice into the same container lets Lit reuse the div and its directive instance, which
 * the test of a second text depends on.
 */
function show(text: unknown, into = container): HTMLElement {
  render(html`<div class="text" ${myLink(text)}></div>`, into);
  return into.querySelector('.text') as HTMLElement;
}

/** Every hostile text tries to set data-ran on the body; the control shows that it would, shown raw. */
const ran = `document.body.dataset.ran='1'`;
/**
 * The control test picks the link with onclick by its index, 5, so a row inserted above it would
 * change what the control proves.
 */
const hostile: Array<[string, string]> = [
  ['a script', `<script>${ran}</script><p>Текст</p>`],
  ['an event handler on a picture', `<img src="data:," onerror="${ran}"><p onclick="${ran}">Текст</p>`],
  ['a javascript: link', `<a href="javascript:${ran}">Жми</a>`],
  ['an svg with onload', `<svg onload="${ran}"><circle r="5"/></svg>`],
  ['an iframe', `<iframe src="https://evil.example" onload="${ran}"></iframe>`],
  ['a link with onclick', `<a href="https://evil.example" onclick="${ran}">Акция</a>`],
  [
    'a form',
    `<form action="https://evil.example"><input name="card"><button onclick="${ran}">Ок</button></form>`,
  ],
  [
    'an overlay by inline style',
    `<div style="position:fixed;inset:0" onmouseover="${ran}">Фальшивый экран</div>`,
  ],
];

describe('myLink with hostile HTML', () => {
  it('the control: the same handlers do run when the HTML is inserted raw', () => {
    container.innerHTML = hostile[5][1];
    // This listener only cancels the navigation to the link's address; the inline handler still
    // runs and sets the mark.
    container.querySelector('a')?.addEventListener('click', (event) => event.preventDefault());
    container.querySelector('a')?.click();
    expect(document.body.dataset.ran).toBe('1');
  });

  it.each(hostile)('%s: nothing runs, nothing dangerous stays', async (_case, text) => {
    vi.useFakeTimers();
    const element = show(text);
    for (const node of element.querySelectorAll('*')) {
      // The optional call covers elements that have no click method, such as SVG ones, should any
      // survive the sanitiser.
      (node as HTMLElement).click?.();
      // Hover and load are sent by hand because some of the texts hang their handler on these
      // events rather than on a click.
      node.dispatchEvent(new Event('mouseover'));
      node.dispatchEvent(new Event('load'));
    }
    // whatever a handler would have put off to a later turn has had its turn
    await flush();
    expect(document.body.dataset.ran).toBeUndefined();
    expect(element.querySelector('script, svg, iframe, form, input, button, [style]')).toBeNull();
    for (const node of element.querySelectorAll('*')) {
      // Looks at attribute names rather than a fixed list of handlers, so any surviving "on..."
      // attribute fails the test and is named in the output.
      expect(
        [...node.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('on')),
      ).toEqual([]);
    }
    expect(element.innerHTML).not.toContain('javascript:');
    // The clicks above do open the links that survive, so their addresses are checked too; a text
    // that leaves no link passes with an empty list.
    expect(platform.openedInBrowser.every((url) => url.startsWith('https://'))).toBe(true);
  });
});

describe('myLink', () => {
  it('keeps what news need to look right: formatting, lists, pictures and links', () => {
    const text =
      '<p><b>Жирный</b>, <i>курсив</i>, <u>подчёркнутый</u><br><img src="https://club.test/a.jpg" alt="Фото"></p>' +
      '<ul><li>Раз</li></ul>';
    // The input is already written the way the DOM serialises it, so plain equality shows that no
    // tag or attribute was dropped or reordered.
    expect(show(text).innerHTML).toBe(text);
  });

  it('sends a tapped link to the system browser once and the app does not follow it', () => {
    const element = show('Подробнее <a href="https://club.test/promo?x=1" target="_blank">на сайте</a>');
    const link = element.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('#');
    // The sanitiser's attribute list has no target, so it is gone before the links are rerouted.
    expect(link.hasAttribute('target')).toBe(false);
    // The event must be cancelable, or defaultPrevented would stay false even after the handler
    // calls preventDefault.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(platform.openedInBrowser).toEqual(['https://club.test/promo?x=1']);
  });

  it('opens a relative link as an absolute address, and a tap on a picture inside a link opens the link', () => {
    const element = show('<a href="/news/5"><img src="https://club.test/a.jpg" alt=""></a>');
    // The click lands on the picture and bubbles to the listener on the link, which remembered the
    // absolute address before its href became "#".
    (element.querySelector('img') as HTMLElement).click();
    expect(platform.openedInBrowser).toEqual([new URL('/news/5', document.baseURI).href]);
  });

  // Rerouting selects only anchors with an href, so this one gets neither a "#" nor a listener.
  it('leaves an anchor without an address alone', () => {
    const element = show('<a title="метка">Метка</a>');
    (element.querySelector('a') as HTMLElement).click();
    expect(element.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(platform.openedInBrowser).toEqual([]);
  });

  it('renders the first text only: a later text bound to the same element is not shown', () => {
    const element = show('<b>Первая</b>');
    const again = show('<b>Вторая</b>');
    // The same element comes back, so the directive instance still has its flag set from the first
    // update and returns before touching the content.
    expect(again).toBe(element);
    expect(element.innerHTML).toBe('<b>Первая</b>');
  });

  it.each([[undefined], [null], [42]])('shows %j as text without throwing', (text) => {
    expect(show(text).textContent).toBe(text === undefined || text === null ? '' : String(text));
  });

  it('belongs on an element only', () => {
    // The directive's constructor rejects a child position, so the error comes out of render
    // itself.
    expect(() => render(html`<div>${myLink('x')}</div>`, container)).toThrow(/element/);
  });
});
