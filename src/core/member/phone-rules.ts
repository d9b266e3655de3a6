/**
 * The rules for a member's phone. A stored phone is cleaned of separators before it is sent; what
 * the member types is held to the rule of the form it is typed into (phone-fits.ts for the forms).
 */

/** Everything but Latin letters, digits and "_": spaces, signs, brackets, dashes, Cyrillic. */
const SEPARATORS = /[^A-Za-z0-9_]/g;

/** 7 to 11 digits and nothing else. */
const PHONE_DIGITS = /^[0-9]{7,11}$/;

/** The phone without its separators. */
export function withoutSeparators(phone: unknown): string {
  return String(phone ?? '').replace(SEPARATORS, '');
}

/** The phone as requests carry it: separators out, and an 11-character result starts with "8". */
export function normalisePhone(phone: unknown): string {
  const cleaned = withoutSeparators(phone);
  return cleaned.length === 11 ? `8${cleaned.slice(1)}` : cleaned;
}

/** A phone typed into a card request counts only as bare digits: 7 to 11 of them, no separators. */
export function isBarePhone(typed: unknown): typed is string {
  return typeof typed === 'string' && PHONE_DIGITS.test(typed);
}
