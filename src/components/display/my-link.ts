import { nothing } from 'lit';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit/directive.js';
import { appAbove } from '../screen-kit/app-context';
import type { SystemBrowser } from '../../platform/system-browser';
import { rerouteLinks } from './reroute-links';
import { sanitiseHtml } from './sanitise-html';

/** Server HTML shown on an element, with its links opening in the system browser. */
class MyLinkDirective extends Directive {
  private shown = false;

  constructor(partInfo: PartInfo) {
    super(partInfo);
    if (partInfo.type !== PartType.ELEMENT)
      throw new Error('myLink goes on an element: <div ${myLink(html)}></div>');
  }

  render(_html: unknown): typeof nothing {
    return nothing;
  }

  /** The first text is rendered when the element is first laid out; later texts are not shown. */
  override update(part: ElementPart, [html]: [unknown]): typeof nothing {
    if (this.shown) return nothing;
    this.shown = true;
    const element = part.element;
    const content = sanitiseHtml(
      html === null || html === undefined ? '' : String(html),
      element.ownerDocument,
    );
    element.replaceChildren(content);
    rerouteLinks(element, (url) => browser(element).open(url));
    return nothing;
  }
}

/** The browser is asked for at the tap, from the app the shell provides above the element. */
function browser(element: Element): SystemBrowser {
  return appAbove(element).platform.browser;
}

/**
 * `<div ${myLink(item.text)}></div>`: sanitises the HTML, shows it as the element's content and
 * reroutes its links to the system browser. Rendered once per element: where Lit may reuse the element
 * for another item (a list that changes), key it with `repeat` or `keyed` so a new item gets a new one.
 */
export const myLink = directive(MyLinkDirective);
