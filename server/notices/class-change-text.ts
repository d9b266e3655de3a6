import type { Occurrence } from '../schedule/occurrence';
import { occurrenceText } from '../schedule/russian-date';

/** A change of a class that its watchers hear of. */
export type ClassChange = 'moved' | 'time' | 'trainer' | 'place' | 'canceled' | 'restored';

export const classChanges: ClassChange[] = ['moved', 'time', 'trainer', 'place', 'canceled', 'restored'];

/** What the member reads about the change, the class as it is now. */
export function classChangeText(change: ClassChange, occurrence: Occurrence): string {
  const { row } = occurrence;
  const name = `«${row.training_name}»`;
  const when = occurrenceText(occurrence);
  switch (change) {
    case 'moved':
      return `Занятие ${name} перенесено на ${when}`;
    case 'time':
      return `Новое время занятия ${name}: ${when}`;
    case 'trainer':
      return row.trainer_name === null
        ? `Тренер занятия ${name} ${when} пока не назначен`
        : `Занятие ${name} ${when} проведёт ${[row.trainer_name, row.trainer_surname].filter(Boolean).join(' ')}`;
    case 'place':
      return row.place_name === null
        ? `Место занятия ${name} ${when} уточняется`
        : `Занятие ${name} ${when} пройдёт в зале «${row.place_name}»`;
    case 'canceled':
      return `Занятие ${name} ${when} отменено`;
    case 'restored':
      return `Занятие ${name} ${when} снова в расписании`;
  }
}

/** "освободилось 1 место", "освободилось 3 места", "освободилось 5 мест". */
function placesText(count: number): string {
  const tens = count % 100;
  const ones = count % 10;
  const word =
    tens >= 11 && tens <= 14 ? 'мест' : ones === 1 ? 'место' : ones >= 2 && ones <= 4 ? 'места' : 'мест';
  return `освободилось ${count} ${word}`;
}

/** What the member reads when places come free in a class that was full. */
export function freedPlacesText(occurrence: Occurrence, freed: number): string {
  return `На занятии «${occurrence.row.training_name}» ${occurrenceText(occurrence)} ${placesText(freed)}`;
}
