import type { PlatformReadiness } from '../platform-readiness';
import type { SharedItem, SocialNetwork, SocialSharing } from '../social-sharing';
import type { SystemBrowser } from '../system-browser';

/** The networks' own pages that take a link (and, for Twitter, a text) to share. */
const sharePages: Partial<Record<SocialNetwork, (link: string, message: string) => string>> = {
  facebook: (link) => `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`,
  twitter: (link, message) =>
    `https://twitter.com/intent/tweet?text=${encodeURIComponent(message)}` +
    (link ? `&url=${encodeURIComponent(link)}` : ''),
};

/**
 * On a phone, the system's share sheet (Capacitor's Share plugin, loaded on first use). In a browser,
 * Facebook and Twitter get their share pages in a new tab; Instagram has none, so it gets the
 * browser's share sheet where there is one and its own site otherwise.
 */
export class WebSocialSharing implements SocialSharing {
  constructor(
    private readonly readiness: PlatformReadiness,
    private readonly browser: SystemBrowser,
  ) {}

  async share(network: SocialNetwork, item: SharedItem): Promise<void> {
    const link = sharedLink(item);
    if (this.readiness.isPhone()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: item.message, text: item.message, url: link || undefined });
      return;
    }
    const page = sharePages[network];
    if (page && (link || network === 'twitter')) {
      this.browser.open(page(link, item.message));
      return;
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: item.message, text: item.message, url: link || undefined });
      return;
    }
    this.browser.open('https://www.instagram.com/');
  }
}

/** The address worth sharing: the item's own, else its picture; "#" leads nowhere. */
function sharedLink(item: SharedItem): string {
  const own = item.url && item.url !== '#' ? item.url : '';
  return own || item.image;
}
