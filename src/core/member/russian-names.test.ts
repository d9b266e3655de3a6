/*
 * Tries the single-name check on letters, hyphens and values that are not text.
 */
import { describe, expect, it } from 'vitest';
import { checkRus } from './russian-names';

describe('checkRus', () => {
  // Ё and ё lie outside the range А to я, so they need their own rows. The long dash in one row is
  // not a hyphen and is refused.
  it.each([
    ['Иванов', true],
    ['я', true],
    ['АБВЮЯабвюя', true],
    ['Семён', true],
    ['Ёлкин', true],
    ['ЁЛКИН', true],
    ['Римский-Корсаков', true],
    ['Иванова-Петрова', true],
    ['Иванова--Петрова', false],
    ['Мамина-Сибиряк-Иванова', false],
    ['-Иванова', false],
    ['Иванова-', false],
    ['-', false],
    ['Иванова–Петрова', false],
    ['Анна Мария', false],
    ['Ivanov', false],
    ['Иван1', false],
    ['', false],
    [undefined, false],
    [5, false],
  ])('%j gives %s', (text, expected) => {
    expect(checkRus(text)).toBe(expected);
  });
});
