// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { provideApp } from '../../test/provide-app';
import type { User } from '../../core/models';
import { flush } from '../../test/flush';
import { MEMBER, memberOnBranch } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import type { SubscribeTrainerModal } from './subscribe-trainer-modal';
import './subscribe-trainer-modal';

const TRAINER = { id: 3, name: 'Анна', surname: 'Смирнова', specify: 'Йога' };

/**
 * The stored entries are raw local store texts, so a user record is passed as JSON; they are
 * written over the member's defaults, and an empty object leaves the registered member as is.
 */
async function openWindow(stored: Record<string, string>, reply: unknown = { success: 'Заявка отправлена' }) {
  const member = await memberOnBranch(undefined, (platform) => {
    for (const [key, text] of Object.entries(stored)) platform.localStore.setItem(key, text);
    platform.http.route('/m/trainers/subscribe', { json: reply });
  });
  // The window takes its app from what is provided here, so this comes before the element is
  // created.
  provideApp(member.app);
  // A bare ion-modal element with a mocked dismiss stands around the window, so closing can be
  // observed without Ionic's own modal.
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
  modal.dismiss = vi.fn(async () => true);
  const window = document.createElement('modal-subscribe-trainer') as SubscribeTrainerModal;
  // Set before the element joins the page, because opened() takes the trainer from these params.
  window.navParams = { data: TRAINER };
  modal.append(window);
  document.body.append(modal);
  await window.updateComplete;
  // Reads the requests back from their query strings, so every value is text: trainer id 3 comes
  // out as '3'.
  const sent = () =>
    member.platform.http
      .urls('/m/trainers/subscribe')
      .map((url) => Object.fromEntries(new URL(url).searchParams));
  return { ...member, window, modal, sent };
}

useTestClock();

describe('the trainer sign-up window', () => {
  it('an unregistered member is asked to register; any new record fills the form', async () => {
    const { app, window } = await openWindow({ registered: '0', user: '{}' });
    expect(window.request.needRegister).toBe(true);
    expect(window.textContent).toContain('Перед записью необходимо зарегистрироваться');

    // Assigning the record is enough: the window hears the user value's update and passes it to
    // recordSaved. The stored registered entry is not touched here, yet the form appears, with the
    // name joined as surname, name, patronymic.
    app.values.user.value = MEMBER;
    await window.updateComplete;
    expect(window.request.needRegister).toBe(false);
    expect(window.request.data).toEqual({ fio: 'Петров Иван Сергеевич', phone: MEMBER.phone, email: '' });
  });

  it('without a stored phone the button waits for 7 to 11 digits; the typed phone is kept', async () => {
    const user: User = { ...MEMBER, phone: '' };
    const { app, window, sent } = await openWindow({ user: JSON.stringify(user) });
    expect(window.checkFields()).toBe(false);
    // Seven digits, the shortest phone accepted; the empty one before it keeps the button
    // disabled.
    window.request.data.phone = '8912345';
    expect(window.checkFields()).toBe(true);
    expect(await window.subscribe()).toBe('sent');
    expect(app.values.user.value.phone).toBe('8912345');
    expect(sent()[0]).toMatchObject({ trainer_id: '3', phone: '8912345', fio: 'Петров Иван Сергеевич' });
  });

  it('a stored phone wins over a typed one, and the field shows it again', async () => {
    const { window, sent, modal, shown, app } = await openWindow({});
    // The member's record already has a phone, so this typed one is dropped on subscribing, both
    // in the request and in the field.
    window.request.data.phone = '89000000000';
    await window.subscribe();
    expect(window.request.data.phone).toBe(MEMBER.phone);
    expect(sent()[0].phone).toBe('89123456789');
    // The window closes after a pause, so the timers are moved on before dismiss is checked.
    await vi.advanceTimersByTimeAsync(3000);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(shown()).toContain('Заявка отправлена');
    expect(app.services.formService.selfNotifications.list()).toHaveLength(1);
  });

  it('a refusal shows its text and keeps the window open', async () => {
    const { window, modal, shown } = await openWindow({}, { error: 'Тренер не найден' });
    expect(await window.subscribe()).toBe('refused');
    // Gives the refusal's message time to appear before the shown texts are read.
    await flush();
    expect(shown()).toContain('Тренер не найден');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
