/** The address of the page itself: its origin and the part after "#", which names what it shows. */
export interface PageAddress {
  /** The hash with its "#", or '' without one. */
  hash(): string;
  /** Shows another hash; the page stays, and the hash-change handlers hear of it. */
  setHash(hash: string): void;
  origin(): string;
  /** Calls handler on every change of the hash; returns the way to stop. */
  onHashChange(handler: () => void): () => void;
}
