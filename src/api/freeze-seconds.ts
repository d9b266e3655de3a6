/**
 * A freeze date as the card desk reads it: the local wall-clock time of the date counted as if it were
 * UTC, in seconds, with a fraction only when the date carries milliseconds. Midnight of 15 January in
 * Moscow is sent as the Unix seconds of midnight UTC of 15 January. A missing or invalid date is sent
 * empty.
 */
export function freezeSeconds(date: Date | undefined): string {
  const time = date?.getTime();
  if (date === undefined || time === undefined || Number.isNaN(time)) return '';
  // Whole milliseconds first, one division last: the decimal text stays exact.
  return String((time - date.getTimezoneOffset() * 60_000) / 1000);
}
