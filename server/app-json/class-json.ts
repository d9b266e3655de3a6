/*
 * Turns one dated occurrence of a class into the schedule feed's entry, joining the class row with
 * the day's timestamp and sign-up count.
 */
import type { Occurrence } from '../schedule/occurrence';
import { absoluteAddress } from './absolute-address';
import { flag } from './flag';

/** A class on its day as the schedule feed lists it, with `signedUp` members signed up for that day. */
export function classJson(
  occurrence: Occurrence,
  signedUp: number,
  baseUrl: string,
): Record<string, unknown> {
  const { row, timestamp } = occurrence;
  // A missing trainer becomes 0, a missing place an object with id 0. With 10 places, 4 taken and
  // 3 signed up, count_free is 3. It is also 0 when countplace is 0 or less, so 0 means a full
  // class only beside a positive countplace.
  return {
    id: row.id,
    schedule: row.category_id,
    day: row.weekday,
    timestamp,
    hh: row.hh,
    mm: row.mm,
    duration: row.duration,
    training: {
      id: row.training_id,
      name: row.training_name,
      brief: row.training_brief,
      link: row.video_id ?? '',
    },
    trainer:
      row.trainer_id === null
        ? 0
        : {
            id: row.trainer_id,
            name: row.trainer_name,
            surname: row.trainer_surname,
            specify: row.trainer_specify,
            avatar: absoluteAddress(baseUrl, row.trainer_avatar ?? ''),
          },
    place: row.place_id === null ? { id: 0, name: '' } : { id: row.place_id, name: row.place_name },
    pre: flag(row.pre),
    paid: flag(row.paid),
    canceled: flag(row.canceled),
    countplace: String(Math.max(0, row.countplace)),
    count_free: row.countplace > 0 ? row.countplace - row.taken - signedUp : 0,
  };
}
