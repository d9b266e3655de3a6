import type { SystemBrowser } from '../../platform/system-browser';

/**
 * The page-wide link rule: a tap whose target is itself a link with an address other than "#" opens
 * that address (made absolute) in the system browser, and the app does not follow it. A tap on
 * something inside a link (an icon, a label) is left to the platform, so "tel:" links still call;
 * links with "#" carry their own handlers, and a link with "download" hands over a file the app made
 * (the calendar's .ics), which only the browser can save. Returns a function that removes the rule.
 */
export function installLinkRule(doc: Document, browser: SystemBrowser): () => void {
  const onClick = (event: Event): void => {
    const link = event.target as HTMLAnchorElement | null;
    if (link?.localName !== 'a' || typeof link.href !== 'string' || !link.hasAttribute('href')) return;
    if (link.getAttribute('href') === '#' || link.hasAttribute('download')) return;
    event.preventDefault();
    browser.open(link.href);
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
