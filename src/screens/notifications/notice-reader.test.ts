/*
 * Checks what NoticeReader refreshes and which screen it pushes for a notice. Each case builds a
 * real reader over recording fakes, lets it read one notice, waits with flush for the pending
 * promises, and then compares the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import type { Notice } from '../../api/feed-types';
import type { NavParams } from '../../components/screen-kit/nav-params';
import { flush } from '../../test/flush';
import { MemoryDiagnostics } from '../../platform/memory/memory-diagnostics';
import { useTestClock } from '../../test/test-clock';
import { NoticeReader } from './notice-reader';

const screen = (tag: string) => ({ tag, load: () => Promise.resolve() });

/**
 * A caller may replace the news screen, for instance with one that fails to load; the price and
 * trainer screens stay fixed.
 */
function reader(news = screen('page-new')) {
  const updates: string[] = [];
  const diagnostics = new MemoryDiagnostics();
  const pushed: Array<[string, NavParams | undefined]> = [];
  const notices = new NoticeReader({
    updater: { requestUpdate: (key) => updates.push(key) },
    navigation: {
      push: (tag, params) => {
        pushed.push([tag, params]);
        return Promise.resolve();
      },
    },
    referenceScreens: {
      news,
      price: screen('page-price-detail'),
      trainers: screen('page-trainer'),
    },
    diagnostics,
  });
  return { notices, updates, pushed, diagnostics };
}

useTestClock();

describe('reading a notice', () => {
  // Columns are the case name, the notice, the expected refreshes and the expected pushes. The
  // type "video" with id 3 is still refreshed but has no screen, so nothing is pushed; an id of 0
  // or "0" stops the reader before either step. Ids keep their type: "12" is pushed as text.
  it.each<[string, Notice, string[], Array<[string, NavParams]>]>([
    ['a news item', { ref_type: 'news', ref_id: 7 }, ['news'], [['page-new', { data: { id: 7 } }]]],
    [
      'a price item',
      { ref_type: 'price', ref_id: '12' },
      ['price'],
      [['page-price-detail', { data: { id: '12' } }]],
    ],
    ['a trainer', { ref_type: 'trainers', ref_id: 3 }, ['trainers'], [['page-trainer', { data: { id: 3 } }]]],
    ['a type without a screen', { ref_type: 'video', ref_id: 3 }, ['video'], []],
    ['an id of 0', { ref_type: 'news', ref_id: 0 }, [], []],
    ['an id of "0"', { ref_type: 'news', ref_id: '0' }, [], []],
    ['an empty type', { ref_type: '', ref_id: 5 }, [], []],
    ['no reference', { text: 'Клуб открыт' }, [], []],
  ])('%s', async (_case, notice, updates, pushed) => {
    const read = reader();
    read.notices.read(notice);
    await flush();
    expect(read.updates).toEqual(updates);
    expect(read.pushed).toEqual(pushed);
  });

  // A plain object inherits "constructor" from its prototype, so a lookup without the own-property
  // check would find a function instead of undefined.
  it('a name inherited by every record is no screen', async () => {
    const read = reader();
    read.notices.read({ ref_type: 'constructor', ref_id: 1 });
    await flush();
    expect(read.pushed).toEqual([]);
  });

  // Loading comes before the push, so a rejected load leaves the stack untouched, and the same
  // error object reaches the diagnostics.
  it('a screen that cannot be loaded opens nothing and is written down', async () => {
    const failure = new Error('chunk gone');
    const read = reader({ tag: 'page-new', load: () => Promise.reject(failure) });
    read.notices.read({ ref_type: 'news', ref_id: 7 });
    await flush();
    expect(read.pushed).toEqual([]);
    expect(read.diagnostics.lines).toEqual([{ level: 'error', parts: [failure] }]);
  });
});
