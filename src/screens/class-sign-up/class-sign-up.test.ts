/*
 * Drives ClassSignUp with a scripted server reply and checks its side effects and their order.
 * setUp gathers signals, update requests and the closing in one list, heard, so a single
 * comparison shows both what happened and in which sequence. The cases vary the my flag, the reply
 * and the network, and the last one checks the shown name by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/event-bus';
import { classItem } from '../../schedule/schedule-fixtures';
import { flush } from '../../test/flush';
import { MEMBER, memberOnBranch } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import { fullNameShown } from '../../core/member/form-names';
import { ClassSignUp, SUBSCRIBED } from './class-sign-up';

async function setUp(reply: object = { success: 'Вы записаны на занятие «Йога»' }) {
  const member = await memberOnBranch({ hours_unsubscribe: 3 }, (platform) =>
    platform.http.route('/m/schedule/subscribe', { json: reply }),
  );
  const { app } = member;
  const heard: string[] = [];
  app.services.formService.subscribed.subscribe((text) => heard.push(text));
  app.events.subscribe(AppEvents.scheduleChanged, () => heard.push('scheduleChanged'));
  app.services.updater.update.subscribe((key) => heard.push(`update ${key}`));
  // Writes to the same list as the signals, so closing can be placed relative to scheduleChanged.
  const close = vi.fn(() => heard.push('closed'));
  const signUp = new ClassSignUp({
    ...senderDeps(app),
    myWeek: app.services.myWeekService,
    updater: app.services.updater,
  });
  return { ...member, signUp, heard, close };
}

useTestClock();

describe('signing up for a class', () => {
  it('shows the server text, marks the stored entry, tells the class screen, then rebuilds and closes', async () => {
    const { app, platform, signUp, heard, close, shown } = await setUp();
    const record = classItem({ pre: '1' });
    app.services.myWeekService.add(record);
    // Drops anything the add above put on the list, leaving only the effects of the sign-up.
    heard.length = 0;
    expect(await signUp.subscribe(record, false, '8 (912) 345-67-89', close)).toBe('sent');
    const [url] = platform.http.urls('/m/schedule/subscribe');
    // The typed brackets, spaces and dashes are gone from the address; only the digits are sent.
    expect(new URL(url).searchParams.get('phone')).toBe('89123456789');
    expect(new URL(url).searchParams.get('training_id')).toBe('501');
    expect(record.my).toBe(1);
    // The first text comes from the add in the preparation, the second is the server's.
    expect(shown()).toEqual(['Добавлено в моё расписание!', 'Вы записаны на занятие «Йога»']);
    // These two come without any time passing, while scheduleChanged and the closing wait two
    // seconds.
    expect(heard).toEqual([SUBSCRIBED, 'update schedule']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(heard).toEqual([SUBSCRIBED, 'update schedule', 'scheduleChanged', 'closed']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with my: the class joins the timetable signed up, and that is what is shown', async () => {
    const { app, signUp, close, shown } = await setUp();
    const record = classItem({ pre: '1' });
    // With my set, the server's text is suppressed and the timetable's own message stands in for
    // it. The record is marked before it is added, so the stored entry is signed up from the
    // start.
    await signUp.subscribe(record, true, MEMBER.phone ?? '', close);
    expect(app.services.myWeekService.isMine(501)).toBe(true);
    expect(app.services.myWeekService.trainings['501'].my).toBe(1);
    expect(shown()).toEqual(['Добавлено в моё расписание!']);
  });

  it('a refusal shows its text and the window stays', async () => {
    const { signUp, close, shown, heard } = await setUp({ error: 'На занятие нет свободных мест' });
    expect(await signUp.subscribe(classItem(), false, MEMBER.phone ?? '', close)).toBe('refused');
    await flush();
    expect(shown()).toEqual(['На занятие нет свободных мест']);
    // The signal, the update request and the close step belong to a success, so a refusal leaves
    // the list empty.
    expect(heard).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('offline: the typed phone is kept all the same, nothing is sent', async () => {
    const { app, platform, signUp, close } = await setUp();
    platform.network.disconnect();
    expect(await signUp.subscribe(classItem(), false, '+7 900 111-22-33', close)).toBe('offline');
    // subscribe writes the phone before the connection is checked. The record keeps it as typed,
    // punctuation included, and so does the local store.
    expect(app.values.user.value.phone).toBe('+7 900 111-22-33');
    expect(JSON.parse(platform.localStore.getItem('user') ?? '{}').phone).toBe('+7 900 111-22-33');
    expect(platform.http.urls('/m/schedule/subscribe')).toEqual([]);
  });

  it('names the member by surname, name and patronymic', () => {
    expect(fullNameShown(MEMBER)).toBe('Петров Иван Сергеевич');
    // Missing name parts leave no extra spaces behind.
    expect(fullNameShown({ name: 'Иван' })).toBe('Иван');
  });
});
