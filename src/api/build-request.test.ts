/*
 * Pins how request addresses are written, from single values up to whole queries, together with
 * the phone and name formatting. Encoded values are compared with a second, hand-written encoder
 * and, in places, with literal bytes, so a mistake shared by both encoders would still show.
 */
import { describe, expect, it } from 'vitest';
import { fullName } from '../core/member/full-name';
import { normalisePhone } from '../core/member/phone-rules';
import { branchKeys, buildRequest, encodeValue } from './build-request';

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

/** The rule written out by hand: unreserved characters stay, everything else as its UTF-8 bytes. */
function byTheRule(text: string): string {
  let out = '';
  // Iterating a string goes by code point, so 🏋 arrives whole and gives four bytes, %F0%9F%8F%8B,
  // not two broken halves.
  for (const char of text) {
    if (UNRESERVED.test(char)) out += char;
    else
      for (const byte of new TextEncoder().encode(char))
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

describe('encodeValue', () => {
  it("keeps exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ) of the whole ASCII range and writes the rest as %XX", () => {
    const kept: string[] = [];
    // Codes below 16 need the padding: a line feed (10) must come out as %0A, not %A.
    for (let code = 0; code < 128; code++) {
      const char = String.fromCharCode(code);
      const encoded = encodeValue(char);
      expect(encoded, `code ${code}`).toBe(byTheRule(char));
      if (encoded === char) kept.push(char);
      else expect(encoded).toBe(`%${code.toString(16).toUpperCase().padStart(2, '0')}`);
    }
    expect(kept.join('')).toBe("!'()*-.0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz~");
  });

  it.each([
    ['Запись через мобильное приложение'],
    ['Ёжик ёлка'],
    ['Иванов Иван Иванович'],
    ['a&b=c?d#e/f+g h%'],
    ['🏋 зал'],
  ])('writes %s as its UTF-8 bytes', (text) => {
    expect(encodeValue(text)).toBe(byTheRule(text));
    expect(decodeURIComponent(encodeValue(text))).toBe(text);
  });

  // Literal bytes that don't depend on `byTheRule`: З is U+0417, which UTF-8 writes as D0 97.
  it('spells out the Cyrillic bytes', () => {
    expect(encodeValue('Запись')).toBe('%D0%97%D0%B0%D0%BF%D0%B8%D1%81%D1%8C');
  });

  // Only undefined and null become empty; a plain falsiness check would lose the 0.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [true, 'true'],
  ])('sends %s as "%s"', (value, sent) => {
    expect(encodeValue(value)).toBe(sent);
  });

  // encodeURIComponent throws a URIError on a lone half, so it is replaced first; U+FFFD is EF BF
  // BD in UTF-8.
  it('sends a lone half of a surrogate pair as U+FFFD instead of throwing', () => {
    expect(encodeValue('a\uD83Db')).toBe('a%EF%BF%BDb');
    expect(encodeValue('\uDC00')).toBe('%EF%BF%BD');
  });
});

describe('buildRequest', () => {
  // An empty value keeps its key and "=", as `msg=` shows.
  it('writes host, path, "?" and the pairs in the order given', () => {
    expect(
      buildRequest('http://club.test', '/m/schedule/subscribe', [
        ['training_id', 7],
        ['company_id', '1'],
        ['fio', 'Петров Пётр'],
        ['msg', ''],
        ['subscribe', '1'],
      ]),
    ).toBe(
      `http://club.test/m/schedule/subscribe?training_id=7&company_id=1&fio=${byTheRule('Петров Пётр')}&msg=&subscribe=1`,
    );
  });

  it('keeps the "?" when there are no pairs', () => {
    expect(buildRequest('http://club.test', '/m/x', [])).toBe('http://club.test/m/x?');
  });
});

// Without a branch both keys stay, with undefined values, which `encodeValue` then turns into
// `company_id=&source_id=`.
describe('branchKeys', () => {
  it.each([
    [
      { id: 3, source_id: 'src' },
      [
        ['company_id', 3],
        ['source_id', 'src'],
      ],
    ],
    [
      {},
      [
        ['company_id', undefined],
        ['source_id', undefined],
      ],
    ],
    [
      null,
      [
        ['company_id', undefined],
        ['source_id', undefined],
      ],
    ],
  ])('of %j', (company, keys) => {
    expect(branchKeys(company)).toEqual(keys);
  });
});

// Eleven digits starting with 7 come out starting with 8, from text or a number; ten digits get no
// prefix.
describe('normalisePhone', () => {
  it.each([
    ['+7 (916) 123-45-67', '89161234567'],
    ['8-916-123-45-67', '89161234567'],
    ['916 123 45 67', '9161234567'],
    ['8916123456тел', '8916123456'],
    ['+7 916 1234567 доб', '89161234567'],
    ['abc_12', 'abc_12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [79161234567, '89161234567'],
  ])('%j → %j', (phone, normalised) => {
    expect(normalisePhone(phone)).toBe(normalised);
  });
});

// Missing parts keep their separating spaces and nothing is trimmed, so an empty user gives two
// spaces.
describe('fullName', () => {
  it.each([
    [{ surname: 'Иванова', name: 'Анна', lastname: 'Петровна' }, 'Иванова Анна Петровна'],
    [{ name: 'Анна' }, ' Анна '],
    [{}, '  '],
    [null, '  '],
  ])('of %j is %j', (user, name) => {
    expect(fullName(user)).toBe(name);
  });
});
