/*
 * Checks the wording at its edges, with now held at 0: 59.5 minutes round up to 60 and so read as
 * an hour.
 */
import { describe, expect, it } from 'vitest';
import { startsInText } from './starts-in-text';

const MINUTE = 60_000;

describe('startsInText', () => {
  it.each<[number, string]>([
    [0.5, 'через 1 мин'],
    [45, 'через 45 мин'],
    [59.5, 'через 1 ч'],
    [60, 'через 1 ч'],
    [120, 'через 2 ч'],
    [179, 'через 2 ч'],
  ])('%s minutes ahead is "%s"', (minutes, text) => {
    expect(startsInText(minutes * MINUTE, 0)).toBe(text);
  });
});
