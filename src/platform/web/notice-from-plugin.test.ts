/*
 * Feeds push payloads of different shapes to the converter and compares the whole result. The
 * cases cover where title and message come from, how a JSON reference is decoded or dropped, and
 * the result for an empty payload.
 */
import { describe, expect, it } from 'vitest';
import { noticeFromPlugin } from './notice-from-plugin';

describe("the club's notice from the push plugin's", () => {
  it.each([
    [
      'a shown notice with its data',
      { id: '1', title: 'Остра', body: 'Скидка', data: { ref_type: 'news', ref_id: '15' } },
      { title: 'Остра', message: 'Скидка', additionalData: { ref_type: 'news', ref_id: '15' } },
    ],
    [
      'a data-only message',
      { id: '2', data: { title: 'Остра', message: 'Занятие перенесено', changes: '1' } },
      {
        title: 'Остра',
        message: 'Занятие перенесено',
        additionalData: { title: 'Остра', message: 'Занятие перенесено', changes: '1' },
      },
    ],
    [
      'a reference sent as JSON text',
      { body: 'Новость', data: { reference: '{"ref_type":"news","ref_id":7}' } },
      {
        title: undefined,
        message: 'Новость',
        additionalData: { reference: { ref_type: 'news', ref_id: 7 } },
      },
    ],
    [
      'an unreadable reference and no data',
      { body: 'Текст', data: { reference: '{news' } },
      { title: undefined, message: 'Текст', additionalData: {} },
    ],
    ['nothing at all', {}, { title: undefined, message: '', additionalData: {} }],
  ])('%s', (_case, plugin, notice) => {
    // toEqual treats a property set to undefined like an absent one, so the title: undefined rows
    // accept either form.
    expect(noticeFromPlugin(plugin)).toEqual(notice);
  });
});
