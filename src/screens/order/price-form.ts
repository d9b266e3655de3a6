import type { User } from '../../core/models';
import { RUSSIAN_NAME } from '../personal-data/check-rus';

/** What the member may leave in a phone field: 7 to 11 digits once separators are out. */
const PHONE_DIGITS = /^[0-9]{7,11}$/;
/** Russian names, each as the personal data take it ("Фёдоров", "Иванова-Петрова"), and white space. */
const RUSSIAN_NAMES = new RegExp(`^\\s*(?:${RUSSIAN_NAME}\\s+)*${RUSSIAN_NAME}\\s*$`);

/** A phone that fits: after every character but Latin letters, digits and "_" is gone, 7 to 11 digits. */
export function phoneFits(phone: unknown): boolean {
  const kept = String(phone ?? '').replace(/[^A-Za-z0-9_]/g, '');
  return PHONE_DIGITS.test(kept);
}

/** A name that fits: Russian names and spaces, with at least one name. */
export function fioFits(fio: unknown): boolean {
  return typeof fio === 'string' && RUSSIAN_NAMES.test(fio);
}

/** The name field's first text: the member's full name once a surname is known, else empty. */
export function userFio(user: User | null | undefined): string {
  if (!user?.surname) return '';
  return `${user.surname} ${user.name ?? ''} ${user.lastname ?? ''}`;
}

/** The record with an empty phone (and, when given, an empty e-mail) taken from the form. */
export function completedUser(user: User | null | undefined, typed: { phone: string; email?: string }): User {
  const record: User = user && typeof user === 'object' ? user : {};
  if (!record.phone) record.phone = typed.phone;
  if (typed.email !== undefined && !record.email) record.email = typed.email;
  return record;
}
