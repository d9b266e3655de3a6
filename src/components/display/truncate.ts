/** At most n UTF-16 units, else the first n and "..." (three full stops). */
export function truncate(text: string | null | undefined, n = 10): string {
  const whole = String(text ?? '');
  return whole.length <= n ? whole : `${whole.slice(0, n)}...`;
}
