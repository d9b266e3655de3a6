/*
 * Checks three helpers behind the branch window: how the hours text is split, how a site address
 * is shortened for display, and which social links a branch record yields. The table cases call
 * the pure functions directly, so no window is opened.
 */
import { describe, expect, it } from 'vitest';
import type { Company } from '../../core/models';
import { itGivesEach } from '../../test/it-gives-each';
import { siteLabel } from './site-label';
import { socialLinks } from './social-links';
import { workGraphLines } from './work-graph-lines';

const branch: Company = { id: 3, source_id: 101, cName: 'Заречье' };

describe('branch details', () => {
  // CR LF parts the lines; an LF alone stays inside one
  itGivesEach('working hours %j are the lines %j', workGraphLines, [
    ['Пн–Пт: 7:00–23:00\r\n<b>Сб–Вс</b>: 9:00–21:00', ['Пн–Пт: 7:00–23:00', '<b>Сб–Вс</b>: 9:00–21:00']],
    ['Пн–Пт: 7:00–23:00\nСб–Вс: 9:00–21:00', ['Пн–Пт: 7:00–23:00\nСб–Вс: 9:00–21:00']],
  ]);

  itGivesEach('site %s is shown as %s', siteLabel, [
    ['http://ostra.example/http://x', 'ostra.example/http://x'],
    ['https://ostra.example', 'https://ostra.example'],
    ['ostra.example', 'ostra.example'],
  ]);

  it('offers the social pages the branch has, in the fixed order', () => {
    expect(socialLinks({ ...branch, cSocialVk: 'https://vk.com/ostra' })).toEqual([
      { text: 'ВКонтакте', url: 'https://vk.com/ostra' },
    ]);
    // The keys stand in another order than the expected labels, which proves the order comes from
    // socialLinks and not from the record.
    const all = { cSocialInst: 'i', cSocialVk: 'v', cSocialTw: 't', cSocialFb: 'f' };
    expect(socialLinks({ ...branch, ...all }).map((s) => s.text)).toEqual([
      'Facebook',
      'Twitter',
      'ВКонтакте',
      'Instagram',
    ]);
    // Empty strings count as absent pages.
    expect(socialLinks({ ...branch, cSocialFb: '', cSocialTw: '' })).toEqual([]);
  });
});
