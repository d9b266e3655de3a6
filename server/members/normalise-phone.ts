/**
 * A phone cleaned as the app cleans it before sending (so that a phone sent by the app and one
 * typed elsewhere meet): only letters, digits and "_", and 8 in front of eleven characters.
 */
export function normalisePhone(text: string | null | undefined): string {
  const phone = (text ?? '').replace(/[^A-Za-z0-9_]/g, '');
  return phone.length === 11 ? `8${phone.slice(1)}` : phone;
}
