/** The networks the share block passes an item on to (VK goes through its own share page). */
export type SocialNetwork = 'facebook' | 'twitter' | 'instagram';

export interface SharedItem {
  /** The message: the item's headline as plain text. */
  message: string;
  /** A picture address; the empty text when there is none. */
  image: string;
  /** The item's address; absent for Instagram, which takes no link. */
  url?: string;
}

/** Passes an item on to a social network: the phone's sharing facility, or the network's share page. */
export interface SocialSharing {
  share(network: SocialNetwork, item: SharedItem): Promise<void>;
}
