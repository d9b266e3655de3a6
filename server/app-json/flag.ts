/** The app reads flags as the texts "1" and "0". */
export function flag(value: number): string {
  return value ? '1' : '0';
}
