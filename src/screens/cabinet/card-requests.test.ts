/*
 * Runs card requests against the in-memory platform: the alert is opened, a button is pressed, and
 * then the outcome, the requested addresses and the shown messages are checked. The cases cover a
 * known phone, a typed phone, declining, a server refusal and being offline. A last check covers
 * the address of the club rules file.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../core/models';
import { BRANCH, HOST } from '../../test/feed-fixtures';
import type { MemoryReply } from '../../platform/memory/memory-http-client';
import { flush } from '../../test/flush';
import { useTestClock } from '../../test/test-clock';
import { CardRequests } from './card-requests';
import { rulesAddress } from './rules-address';
import { modelOnApp } from '../../test/model-on-app';

/**
 * Builds the model on a started app with the given member and the canned reply for /m/card.
 * Passing an empty user gives a record without a phone, which makes the alert ask for one.
 */
async function cabinet(user: User, reply: MemoryReply = { json: { success: 'Заявка отправлена' } }) {
  const { model, ...started } = await modelOnApp((app) => CardRequests.create(app), user, '/m/card', reply);
  return { ...started, requests: model };
}

const question = 'Вы действительно хотите отправить запрос на продление карты?';

useTestClock();

describe('a card request from the cabinet', () => {
  // The stored "+7 (916) 123-45-67" goes out as 89161234567: the punctuation is dropped and the
  // leading +7 becomes 8.
  it('a member with a phone is asked without an input; "Да" sends and shows the reply', async () => {
    const { platform, requests, shown } = await cabinet({ phone: '+7 (916) 123-45-67' });
    const outcome = requests.confirm(question, 'refresh');
    // The alert opens asynchronously, so pending work has to run before its contents can be read
    // or a button pressed.
    await flush();
    expect(platform.overlays.openAlerts).toMatchObject([{ title: 'Подтверждение', subTitle: question }]);
    expect(platform.overlays.openAlerts[0].inputs).toBeUndefined();
    expect(platform.overlays.buttons()).toEqual(['Нет', 'Да']);
    platform.overlays.press('Да');
    expect(await outcome).toBe('sent');
    expect(platform.http.urls('/m/card')).toEqual([
      `${HOST}/m/card?company_id=11&source_id=3&type=refresh&name=&surname=&lastname=&phone=89161234567`,
    ]);
    expect(shown).toEqual(['Заявка отправлена']);
  });

  // A typed phone is held to a stricter form than a stored one: the punctuation that passes in the
  // record is turned down here.
  it.each([
    ['a plus sign', '+79161234567'],
    ['spaces', '916 123 45 67'],
    ['hyphens', '916-123-45-67'],
  ])('a typed phone with %s: "Телефон указан неверно!" and nothing sent', async (_case, typed) => {
    const { platform, requests, shown } = await cabinet({});
    const outcome = requests.confirm(question, 'buy');
    await flush();
    expect(platform.overlays.openAlerts[0].inputs).toEqual([
      { name: 'phone', type: 'tel', placeholder: 'Укажите Ваш телефон' },
    ]);
    platform.overlays.press('Да', { phone: typed });
    // The outcome 'refused' covers a phone rejected before sending as well as an error reply from
    // the server; the empty list of addresses tells the two apart.
    expect(await outcome).toBe('refused');
    expect(shown).toEqual(['Телефон указан неверно!']);
    expect(platform.http.urls('/m/card')).toEqual([]);
  });

  // The record starts with a name only. After the first request its phone is 9161234567, exactly
  // as typed, without an added 8.
  it('ten bare digits are sent and kept in the record, so the next confirmation asks no phone', async () => {
    const { platform, app, requests } = await cabinet({ name: 'Анна' });
    const first = requests.confirm(question, 'buy');
    await flush();
    platform.overlays.press('Да', { phone: '9161234567' });
    expect(await first).toBe('sent');
    expect(platform.http.urls('/m/card')[0]).toContain('type=buy&name=');
    expect(platform.http.urls('/m/card')[0]).toContain('phone=9161234567');
    expect(app.values.user.value.phone).toBe('9161234567');
    // The second confirmation is left unanswered, since only its alert matters: with the phone now
    // stored, it has no input.
    void requests.confirm(question, 'buy');
    await flush();
    expect(platform.overlays.openAlerts[0].inputs).toBeUndefined();
  });

  it('"Нет" sends nothing', async () => {
    const { platform, requests } = await cabinet({ phone: '89161234567' });
    const outcome = requests.confirm(question, 'buy');
    await flush();
    platform.overlays.press('Нет');
    expect(await outcome).toBe('declined');
    expect(platform.http.urls('/m/card')).toEqual([]);
  });

  it('a refusal shows its text', async () => {
    const { platform, requests, shown } = await cabinet(
      { phone: '89161234567' },
      { json: { error: 'Филиал не принимает заявки на покупку карты' } },
    );
    const outcome = requests.confirm(question, 'buy');
    await flush();
    platform.overlays.press('Да');
    expect(await outcome).toBe('refused');
    expect(shown).toEqual(['Филиал не принимает заявки на покупку карты']);
  });

  it('offline: "Нет соединения" and no alert', async () => {
    const { platform, app, requests } = await cabinet({ phone: '89161234567' });
    platform.network.disconnect();
    await flush();
    const states: boolean[] = [];
    // The listener is added after the disconnection has settled, so the single false it collects
    // is the one confirm emits.
    app.services.networkService.networkState.subscribe((state) => states.push(state));
    expect(await requests.confirm(question, 'buy')).toBe('offline');
    expect(states).toEqual([false]);
    expect(platform.overlays.openAlerts).toEqual([]);
  });
});

describe('the club rules address', () => {
  it('is the file under the branch', () => {
    expect(rulesAddress(HOST, BRANCH, 'club-rules.html')).toBe(
      `${HOST}/assets/files/source_3/11/club-rules.html`,
    );
  });
});
