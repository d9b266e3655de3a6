/*
 * Runs checkRus over a table of names and other values, including undefined and a number, and
 * compares each result with the expected boolean.
 */
import { describe, expect, it } from 'vitest';
import { checkRus } from './check-rus';

describe('checkRus', () => {
  it.each([
    ['Иванов', true],
    ['я', true],
    ['АБВЮЯабвюя', true],
    ['Семён', false],
    ['Ёлкин', false],
    ['Римский-Корсаков', false],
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
