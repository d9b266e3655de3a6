import type { Diagnostics } from './diagnostics';
import type { SystemBrowser } from './system-browser';

/** What may leave the app: web pages, calls and letters. A `javascript:` or `file:` address never does. */
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The longest part of a refused address that goes to the console. */
const shownLength = 200;

/**
 * The system browser behind a check of the address: only http, https, tel and mailto addresses
 * are opened, as the URL parser reads them (so "JavaScript:" or a tab inside the scheme is caught);
 * anything else, relative addresses included, is ignored with a console line. An address that
 * passes is opened exactly as given: the parser's own spelling would change it ("'" becomes "%27"
 * in a share address, "http://http://host/" becomes "http://http//host/").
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
  const address = String(url);
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return undefined;
  }
  // the text itself must begin with the scheme checked, so that every reader of it reads the same
  // one (the parser skips leading spaces and tabs inside the scheme; a phone's own parser may not)
  const begins = address.slice(0, protocol.length).toLowerCase() === protocol;
  return openableSchemes.has(protocol) && begins ? address : undefined;
}
