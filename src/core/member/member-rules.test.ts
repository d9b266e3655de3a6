/*
 * Checks the rules for what a member types into a form: which phones and full names are accepted,
 * when a name field is filled in beforehand, and which typed contacts enter the record. The
 * functions are pure, so the tests need no app or platform.
 */
import { describe, expect, it } from 'vitest';
import { completeRecord } from './complete-record';
import { fullNameIfSurname } from './form-names';
import { phoneFits } from './phone-fits';
import { fioFits } from './russian-names';

describe('the price windows’ field checks', () => {
  const fieldChecks = { phone: phoneFits, name: fioFits };

  // Separators go before digits are counted: "+7 (912) 345-67-89" becomes 79123456789, 11 digits,
  // and fits. A Latin letter is no separator, so "8912345678a" keeps it and fails. In names a
  // hyphen needs letters directly on both sides.
  it.each<[keyof typeof fieldChecks, unknown, boolean]>([
    ['phone', '+7 (912) 345-67-89', true],
    ['phone', '8912345', true],
    ['phone', '891234', false],
    ['phone', '8912345678901', false],
    ['phone', '8912345678a', false],
    ['phone', '', false],
    ['name', 'Петров Иван Сергеевич', true],
    ['name', '  Петров   Иван ', true],
    ['name', 'Петров  ', true],
    ['name', 'Ivan Petrov', false],
    ['name', 'Иванова-Петрова Анна', true],
    ['name', 'Фёдоров Артём', true],
    ['name', 'Иванова- Петрова', false],
    ['name', 'Иванова--Петрова', false],
    ['name', 'Петров1', false],
    ['name', '   ', false],
    ['name', '', false],
  ])('%s %j fits: %s', (field, text, fits) => {
    expect(fieldChecks[field](text)).toBe(fits);
  });

  it('the name starts from the record only when it has a surname', () => {
    expect(fullNameIfSurname({ surname: 'Петров', name: 'Иван', lastname: 'Сергеевич' })).toBe(
      'Петров Иван Сергеевич',
    );
    expect(fullNameIfSurname({ name: 'Иван' })).toBe('');
  });

  it('the record takes the typed phone and e-mail only where it has none', () => {
    // The empty phone counts as not filled and takes the typed one; the filled e-mail stays.
    expect(completeRecord({ phone: '', email: 'a@b.ru' }, { phone: '8912', email: 'c@d.ru' })).toEqual({
      phone: '8912',
      email: 'a@b.ru',
    });
    expect(completeRecord({ phone: '8900' }, { phone: '8912' })).toEqual({ phone: '8900' });
  });
});

describe('a long name that does not fit', () => {
  // a check that tried every way of cutting the letters into names would never end here
  it('is refused, however many names come before its fault', () => {
    // No time is asserted: a pattern with runaway backtracking would simply hang here.
    expect(fioFits(`${'Иван-Петров '.repeat(5_000)}Иван1`)).toBe(false);
    expect(fioFits(`${'Иван'.repeat(20_000)}-`)).toBe(false);
  });
});
