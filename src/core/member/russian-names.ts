/** Russian letters: А to я (U+0410 to U+044F), and Ё and ё, which the alphabet keeps apart. */
const letters = '[\\u0410-\\u044F\\u0401\\u0451]+';

/** One name: Russian letters, or two runs of them joined by a single hyphen ("Иванова-Петрова"). */
const RUSSIAN_NAME = `${letters}(?:-${letters})?`;

const oneName = new RegExp(`^${RUSSIAN_NAME}$`);

/** Russian names, each as one name field takes it, and white space around and between them. */
const russianNames = new RegExp(`^\\s*(?:${RUSSIAN_NAME}\\s+)*${RUSSIAN_NAME}\\s*$`);

/** Whether a name field holds one Russian name: letters, with at most one hyphen between them. */
export function checkRus(text: unknown): boolean {
  return typeof text === 'string' && oneName.test(text);
}

/** Whether a full-name field holds Russian names and spaces, with at least one name. */
export function fioFits(fio: unknown): boolean {
  return typeof fio === 'string' && russianNames.test(fio);
}
