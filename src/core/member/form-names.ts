import type { User } from '../models';
import { fullName } from './full-name';

/** A name field's first text: the full name once a surname is known, else empty. */
export function fullNameIfSurname(user: User | null | undefined): string {
  return user?.surname ? fullName(user) : '';
}

/** The full name as a form shows it: the parts the record has, without gaps. */
export function fullNameShown(user: User | null | undefined): string {
  return [user?.surname, user?.name, user?.lastname].filter((part) => part).join(' ');
}
