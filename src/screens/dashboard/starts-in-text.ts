const MS_IN_MINUTE = 60_000;

/**
 * How soon a class of today starts: "через 45 мин" within the hour (minutes begun count whole),
 * else the whole hours left, "через 2 ч" (from 2 h up to 2 h 59 min).
 */
export function startsInText(start: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((start - now) / MS_IN_MINUTE));
  return minutes < 60 ? `через ${minutes} мин` : `через ${Math.floor(minutes / 60)} ч`;
}
