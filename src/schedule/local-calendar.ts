/**
 * Calendar arithmetic in the phone's own time zone. Days are counted on the local calendar, not as
 * 24-hour steps, so a daylight-saving change keeps midnights at midnight and times of day in place.
 */

/** The local weekday, Monday = 0 … Sunday = 6. */
export function weekdayIndex(instant: number): number {
  return (new Date(instant).getDay() + 6) % 7;
}

/** The local time hour:minute on the day dayOffset days after the local day of instant. */
export function localTimeOnDay(instant: number, dayOffset: number, hour = 0, minute = 0): number {
  const date = new Date(instant);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset, hour, minute).getTime();
}

/** The local midnight that begins the day of instant. */
export function localMidnight(instant: number): number {
  return localTimeOnDay(instant, 0);
}

/** The same local time of day seven calendar days later. */
export function sameTimeNextWeek(instant: number): number {
  const date = new Date(instant);
  date.setDate(date.getDate() + 7);
  return date.getTime();
}
