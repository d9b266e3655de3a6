/*
 * Runs firstPhone over a table of branch records and checks that a missing record, list or number
 * comes out as undefined.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyValue } from '../../core/models';
import { firstPhone } from './first-phone';

describe("the menu's phone", () => {
  it.each<[string, CompanyValue | undefined, string | undefined]>([
    [
      'the first of the list',
      { cContactsPhone: ['+7 (4822) 11-22-33', '8 800 000-00-00'] },
      '+7 (4822) 11-22-33',
    ],
    ['none before a branch is known', {}, undefined],
    ['none for an empty list', { cContactsPhone: [] }, undefined],
    ['none for an empty number', { cContactsPhone: [''] }, undefined],
    ['none without a record', undefined, undefined],
  ])('%s', (_case, company, phone) => {
    // The number must come back exactly as stored, with its spaces and brackets.
    expect(firstPhone(company)).toBe(phone);
  });
});
