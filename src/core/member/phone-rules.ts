/**
 * The rules for a member's phone. A stored phone is cleaned of separators before it is sent; what
 * the member types is held to the rule of the form it is typed into.
 */

/** Everything but Latin letters, digits and "_": spaces, signs, brackets, dashes, Cyrillic. */
const SEPARATORS = /[^A-Za-z0-9_]/g;

/** 7 to 11 digits and nothing else. */
const PHONE_DIGITS = /^[0-9]{7,11}$/;

/** A digit, or one of the signs a phone is written with. */
const PHONE_SIGN = /[0-9()\-+]/;

/** The phone as requests carry it: separators out, and an 11-character result starts with "8". */
export function normalisePhone(phone: unknown): string {
  const cleaned = String(phone ?? '').replace(SEPARATORS, '');
  return cleaned.length === 11 ? `8${cleaned.slice(1)}` : cleaned;
}

/** A typed phone that will do for a form: 7 to 11 digits once the separators are out, nothing else. */
export function phoneFits(phone: unknown): boolean {
  return PHONE_DIGITS.test(String(phone ?? '').replace(SEPARATORS, ''));
}

/** A phone typed into a card request counts only as bare digits: 7 to 11 of them, no separators. */
export function isBarePhone(typed: unknown): typed is string {
  return typeof typed === 'string' && PHONE_DIGITS.test(typed);
}

/** The freeze window asks only that something phone-like was typed: a digit or a phone's sign. */
export function hasPhoneSign(typed: unknown): boolean {
  return PHONE_SIGN.test(String(typed ?? ''));
}
