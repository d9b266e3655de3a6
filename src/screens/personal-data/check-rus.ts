/** Letters А to я only (U+0410 to U+044F): Ё, ё, hyphens and spaces fail. */
const russianLetters = /^[\u0410-\u044F]+$/;

/** Whether a name field holds Russian letters and nothing else. */
export function checkRus(text: unknown): boolean {
  return typeof text === 'string' && russianLetters.test(text);
}
