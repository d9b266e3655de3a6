/*
 * Tries the form's phone check at its limits of 7 and 11 digits.
 */
import { describe, expect, it } from 'vitest';
import { phoneFits } from './phone-fits';

describe('the phone of a sign-up', () => {
  // Cyrillic "доб" is stripped like a space, while "_" and Latin letters stay and cause a refusal.
  it.each([
    ['+7 (912) 345-67-89', true],
    ['89123456789', true],
    ['1234567', true],
    ['123456', false],
    ['891234567890', false],
    ['8912345678a', false],
    ['8912_345678', false],
    ['8 912 345 67 89 доб', true],
    ['', false],
    [undefined, false],
  ])('%j: %s', (phone, fit) => {
    expect(phoneFits(phone)).toBe(fit);
  });
});
