/** What the schedule tests read of a class in the feed. */
export interface FeedItem {
  id: number;
  timestamp: number;
  canceled: string;
  count_free: number;
  my?: number;
}

/** Every class of a schedule feed, from its reply's JSON or its kept text, category by category. */
export function feedItems(categories: unknown): FeedItem[] {
  const list = (
    typeof categories === 'object' && categories && 'text' in categories
      ? JSON.parse((categories as { text: string }).text)
      : categories
  ) as Array<{ week: Record<string, FeedItem[]> }>;
  return list.flatMap((category) => Object.values(category.week).flat());
}
