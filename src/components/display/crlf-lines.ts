/** A server text cut at every CR LF pair; a lone LF stays inside its line. */
export function crlfLines(text: unknown): string[] {
  return typeof text === 'string' ? text.split('\r\n') : [];
}
