/*
 * Pins down both results of checkFields: the boolean it returns and the change it makes to the
 * record passed in. The table covers which spellings pass, and the later cases look at the record
 * after a check, since whitespace is taken out in place, one character per field and call.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../core/models';
import { checkFields } from './check-fields';

function names(surname: string, name: string, lastname: string): User {
  return { surname, name, lastname };
}

describe('checkFields', () => {
  // One hyphen inside a name passes, while two, or one at the end, fail.
  it.each([
    ['Cyrillic names without Ё', names('Петров', 'Иван', 'Сергеевич'), true],
    ['an empty patronymic', names('Петров', 'Иван', ''), false],
    ['Ё in the first name', names('Петров', 'Пётр', 'Сергеевич'), true],
    ['Ё in every name', names('Фёдоров', 'Артём', 'Семёнович'), true],
    ['a hyphenated surname', names('Иванова-Петрова', 'Анна', 'Ивановна'), true],
    ['a surname with two hyphens', names('Мамина-Сибиряк-Иванова', 'Анна', 'Ивановна'), false],
    ['a hyphen at the end of the first name', names('Петров', 'Иван-', 'Сергеевич'), false],
    ['a Latin first name', names('Петров', 'Ivan', 'Сергеевич'), false],
  ])('%s: %s', (_case, user, expected) => {
    expect(checkFields(user)).toBe(expected);
  });

  it('takes a trailing space out of the surname and then passes', () => {
    const user = names('Петров ', 'Иван', 'Сергеевич');
    expect(checkFields(user)).toBe(true);
    expect(user.surname).toBe('Петров');
  });

  it('takes only the first whitespace out per check: two inner spaces need two checks', () => {
    const user = names('Петров', 'Ив  ан', 'Сергеевич');
    // The first check leaves 'Ив ан', which still fails; the second leaves 'Иван', which passes.
    expect(checkFields(user)).toBe(false);
    expect(user.name).toBe('Ив ан');
    expect(checkFields(user)).toBe(true);
    expect(user.name).toBe('Иван');
  });

  it('checks all three fields every time, also after one has failed', () => {
    const user = names('', 'Иван ', ' Сергеевич');
    // The empty surname has already settled the result, yet the two later fields are still tidied.
    expect(checkFields(user)).toBe(false);
    expect(user).toEqual(names('', 'Иван', 'Сергеевич'));
  });

  it('a field of one space becomes empty and fails', () => {
    const user = names('Петров', ' ', 'Сергеевич');
    expect(checkFields(user)).toBe(false);
    expect(user.name).toBe('');
  });
});
