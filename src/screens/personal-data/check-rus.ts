/** Russian letters: А to я (U+0410 to U+044F), and Ё and ё, which the alphabet keeps apart. */
const letters = '[\\u0410-\\u044F\\u0401\\u0451]+';

/** One name: Russian letters, or two runs of them joined by a single hyphen ("Иванова-Петрова"). */
export const RUSSIAN_NAME = `${letters}(?:-${letters})?`;

const oneName = new RegExp(`^${RUSSIAN_NAME}$`);

/** Whether a name field holds one Russian name: letters, with at most one hyphen between them. */
export function checkRus(text: unknown): boolean {
  return typeof text === 'string' && oneName.test(text);
}
