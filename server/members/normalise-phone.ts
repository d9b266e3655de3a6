/** The app's own clean-up of a phone: only letters, digits and "_", and 8 in front of eleven characters. */
export function cleanPhone(text: string | null | undefined): string {
  const phone = (text ?? '').replace(/[^A-Za-z0-9_]/g, '');
  return phone.length === 11 ? `8${phone.slice(1)}` : phone;
}

/**
 * The phone as the club keeps it for sign-ups and requests: cleaned as the app cleans it (so a
 * phone sent by the app and one typed elsewhere meet), and only 7 to 11 digits count.
 */
export function normalisePhone(text: string | null | undefined): string | undefined {
  const phone = cleanPhone(text);
  return /^\d{7,11}$/.test(phone) ? phone : undefined;
}
