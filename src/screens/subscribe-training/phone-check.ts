/**
 * Whether a typed phone will do for a sign-up: everything but Latin letters, digits and "_" is
 * dropped (spaces, signs, brackets, dashes, Cyrillic), and 7 to 11 digits must remain, nothing else.
 */
export function phoneCheck(phone: string | null | undefined): boolean {
  const kept = String(phone ?? '').replace(/[^A-Za-z0-9_]/g, '');
  return /^[0-9]{7,11}$/.test(kept);
}
