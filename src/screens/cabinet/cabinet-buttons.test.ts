/*
 * Checks which buttons the cabinet offers for given settings and registration, how they are
 * grouped into rows, and when the registration note appears. The cases build on two fixtures, one
 * with nothing offered and one with everything, and compare rows as short strings so that a
 * disabled button stands out.
 */
import { describe, expect, it } from 'vitest';
import type { Settings } from '../../core/models';
import { cabinetButtons } from './cabinet-buttons';

const none: Settings = {
  count_schedules: 0,
  count_price: 0,
  count_trainers: 0,
  count_photosets: 0,
  count_responses: 0,
  count_news: 0,
  hours_unsubscribe: 0,
  rules: '',
  sales_phone: '',
  email_card_buy: '',
  email_card_refresh: '',
  email_card_freeze: '',
};
/**
 * Only the texts that bring up a button are filled in; the counts stay at zero.
 */
const all: Settings = {
  ...none,
  rules: 'club-rules.html',
  sales_phone: '+7 (495) 123-45-60',
  email_card_buy: 'cards@club.ru',
  email_card_refresh: 'cards@club.ru',
  email_card_freeze: 'freeze@club.ru',
};

/** Each row as "label" with a "-" for a disabled button. */
function rows(settings: Settings | '' | undefined, registered: boolean): string[][] {
  // For example, a disabled "Купить карту" becomes "-Купить карту", so one string carries both
  // label and state.
  return cabinetButtons(settings, registered).rows.map((row) =>
    row.map((b) => (b.disabled ? `-${b.label}` : b.label)),
  );
}

describe('the cabinet buttons', () => {
  // The columns are the case name, the settings, whether the member is registered, the expected
  // rows and the expected note. Unregistered, the three card buttons are disabled while the rules
  // and the call to the manager stay usable.
  it.each<[string, Settings | '' | undefined, boolean, string[][], boolean]>([
    ['nothing offered, unregistered', none, false, [['Регистрация']], false],
    ['settings not loaded yet', undefined, false, [['Регистрация']], false],
    [
      'everything offered, unregistered',
      all,
      false,
      [
        ['Регистрация', 'Правила клуба'],
        ['Позвонить менеджеру', '-Заморозить карту'],
        ['-Продлить карту', '-Купить карту'],
      ],
      true,
    ],
    [
      'everything offered, registered',
      all,
      true,
      [
        ['Личные данные', 'Правила клуба'],
        ['Позвонить менеджеру', 'Заморозить карту'],
        ['Продлить карту', 'Купить карту'],
      ],
      false,
    ],
    [
      'only buying, unregistered',
      { ...none, email_card_buy: 'x@y.ru' },
      false,
      [['Регистрация'], ['-Купить карту']],
      true,
    ],
    [
      'only the rules, unregistered',
      { ...none, rules: 'r.html' },
      false,
      [['Регистрация', 'Правила клуба']],
      false,
    ],
  ])('%s', (_case, settings, registered, expected, note) => {
    expect(rows(settings, registered)).toEqual(expected);
    // In these cases the note is expected exactly where a button is disabled: with the rules alone
    // nothing is disabled, so there is no note.
    expect(cabinetButtons(settings, registered).registrationNote).toBe(note);
  });

  it('registered: person icon; unregistered: the check box', () => {
    // The first button of the first row is the one that changes with registration, in its icon
    // here and in its label above.
    expect(cabinetButtons(none, true).rows[0][0].icon).toBe('person');
    expect(cabinetButtons(none, false).rows[0][0].icon).toBe('checkbox-outline');
  });
});
