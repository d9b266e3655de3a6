/**
 * An opening or closing anchor tag, bare or with one href in double quotes. The address stops at
 * the first quote: a title holding two links keeps the words between them.
 */
const ANCHOR = /<\/?a( href="[^"]+")?>/g;

/** The headline as the item screen's header: anchor tags removed, other tags left as written. */
export function stripAnchors(title: unknown): string {
  return typeof title === 'string' ? title.replace(ANCHOR, '') : '';
}
