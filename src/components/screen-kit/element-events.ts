import type { NewsItem } from '../../api/feed-types';

/**
 * What an element tells its parent, by event type, with its detail: the one way up between
 * elements (a parent listens; a child gets no callback property). The events bubble out of any
 * shadow root.
 */
export interface ElementEvents {
  /** The refresh icon was tapped; it spins until the screen calls `complete()` on the detail. */
  feedRefresh: { complete(): unknown };
  /** The schedule's category strip came to rest on another category: its index. */
  categorySelect: number;
  /** A slide of the start screen's news was tapped. */
  newsOpen: NewsItem;
}

export type ElementEvent<K extends keyof ElementEvents> = CustomEvent<ElementEvents[K]>;

/** Tells the element's parents; the compiler holds the detail to the event's type. */
export function fire<K extends keyof ElementEvents>(from: Element, type: K, detail: ElementEvents[K]): void {
  from.dispatchEvent(new CustomEvent(type, { detail, bubbles: true, composed: true }));
}

declare global {
  interface HTMLElementEventMap {
    feedRefresh: ElementEvent<'feedRefresh'>;
    categorySelect: ElementEvent<'categorySelect'>;
    newsOpen: ElementEvent<'newsOpen'>;
  }
}
