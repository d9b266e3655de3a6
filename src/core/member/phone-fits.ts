import { isBarePhone, withoutSeparators } from './phone-rules';

/** A digit, or one of the signs a phone is written with. */
const PHONE_SIGN = /[0-9()\-+]/;

/** A phone typed into a form that will do: 7 to 11 digits once the separators are out, nothing else. */
export function phoneFits(phone: unknown): boolean {
  return isBarePhone(withoutSeparators(phone));
}

/** The freeze window asks only that something phone-like was typed: a digit or a phone's sign. */
export function hasPhoneSign(typed: unknown): boolean {
  return PHONE_SIGN.test(String(typed ?? ''));
}
