import { describe, expect, it } from 'vitest';
import { branchChosenMessage } from './branch-chosen-message';

describe('the message after a branch change', () => {
  it.each([
    [
      { id: 1, source_id: 1, cName: 'Ostra Центр', cMobName: 'Центр', cAddrAddress: 'ул. Ленина, 1' },
      'Выбран филиал Центр (ул. Ленина, 1)',
    ],
    // the short name is used as it stands, even when it is empty
    [
      { id: 2, source_id: 1, cName: 'Ostra Север', cMobName: '', cAddrAddress: 'пр. Мира, 5' },
      'Выбран филиал  (пр. Мира, 5)',
    ],
  ])('%j', (company, text) => {
    expect(branchChosenMessage(company)).toBe(text);
  });
});
