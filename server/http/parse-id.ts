/** A record id as the app sends it: decimal digits only. Anything else is no id at all. */
export function parseId(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
