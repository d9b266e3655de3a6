import { readNumber } from './compare-values';

function plainNumber(value: unknown): string {
  const number = readNumber(value);
  return Number.isNaN(number) ? String(value ?? '') : String(number);
}

/** A time of day as the screens show it: the hour as a plain number, ":", a two-digit minute (9:05). */
export function timeOfDayText(hour: unknown, minute: unknown): string {
  const minuteText = plainNumber(minute);
  return `${plainNumber(hour)}:${readNumber(minute) < 10 ? `0${minuteText}` : minuteText}`;
}
