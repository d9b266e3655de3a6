/** What the page and its service worker both keep about push notices. */
export type PushShelfKey = 'badge' | 'club';

/** The Badging API, of a page's navigator or a worker's; absent where the browser has none. */
export interface Badging {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

const SHELF = 'ostra-push';

/**
 * The few push facts the page and its service worker share, in Cache Storage, which both reach:
 * the unread count on the app icon (the worker raises it for a notice shown while the app is
 * closed) and the club's name, the title of a notice that comes without one.
 */
export class PushShelf {
  async read(key: PushShelfKey): Promise<string | undefined> {
    const reply = await (await caches.open(SHELF)).match(this.address(key));
    return reply ? reply.text() : undefined;
  }

  async write(key: PushShelfKey, value: string): Promise<void> {
    await (await caches.open(SHELF)).put(this.address(key), new Response(value));
  }

  /** The count on the icon: 0 until one was kept. */
  async badge(): Promise<number> {
    const count = Number(await this.read('badge'));
    return Number.isInteger(count) && count > 0 ? count : 0;
  }

  /** Keeps the count and shows it on the icon where the browser can (the Badging API). */
  async setBadge(count: number, badging: Badging): Promise<void> {
    await this.write('badge', String(count));
    // the icon's number is a courtesy of the browser: the count above is the one the app reads
    if (count > 0) await badging.setAppBadge?.(count).catch(() => undefined);
    else await badging.clearAppBadge?.().catch(() => undefined);
  }

  /** Never fetched: only the key under which the value lies. */
  private address(key: PushShelfKey): string {
    return `/__ostra-push/${key}`;
  }
}
