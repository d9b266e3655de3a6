import type { Diagnostics } from './diagnostics';
import type { SystemBrowser } from './system-browser';

/** What may leave the app: web pages, calls and letters. A `javascript:` or `file:` address never does. */
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The longest part of a refused address that goes to the console. */
const shownLength = 200;

/**
 * The system browser behind a check of the address: only http, https, tel and mailto addresses
 * are opened, as the URL parser reads them (so "JavaScript:" or a tab inside the scheme is caught);
 * anything else, relative addresses included, is ignored with a console line.
 */
export class GuardedSystemBrowser implements SystemBrowser {
  constructor(
    private readonly browser: SystemBrowser,
    private readonly diagnostics: Pick<Diagnostics, 'warn'>,
  ) {}

  open(url: string): void {
    const address = openableAddress(url);
    if (address) this.browser.open(address);
    else this.diagnostics.warn(`Address not opened: ${String(url).slice(0, shownLength)}`);
  }
}

function openableAddress(url: string): string | undefined {
  try {
    const parsed = new URL(String(url));
    return openableSchemes.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
