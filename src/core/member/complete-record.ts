import { isFilled } from '../is-filled';
import type { User } from '../models';

/** What a form typed that the member's record may keep. */
export type TypedContacts = Partial<Pick<User, 'name' | 'phone' | 'email'>>;

/**
 * The member's record completed from a form: each field the record has not filled takes what was
 * typed, when something was. The record is a copy; assigning it to the shared value stores it.
 */
export function completeRecord(user: User | null | undefined, typed: TypedContacts): User {
  const record: User = { ...(user && typeof user === 'object' ? user : {}) };
  for (const field of ['name', 'phone', 'email'] as const) {
    const text = typed[field];
    if (!isFilled(record[field]) && isFilled(text)) record[field] = text;
  }
  return record;
}
