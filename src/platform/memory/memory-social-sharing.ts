import type { SharedItem, SocialNetwork, SocialSharing } from '../social-sharing';

/** Keeps every share for the test to read. */
export class MemorySocialSharing implements SocialSharing {
  readonly shared: Array<{ network: SocialNetwork } & SharedItem> = [];

  async share(network: SocialNetwork, item: SharedItem): Promise<void> {
    this.shared.push({ network, ...item });
  }
}
