/*
 * Runs `Registration` against a test app whose save call is replaced by one that records its
 * options and gives a chosen reply. Each test then compares the outcome, the order of published
 * events, and what is left in the shared values, local storage and the settings files. Closing is
 * a mock, so `onDismiss` has to be called by hand where a test needs it.
 */
import { senderDeps } from '../../components/screen-kit/sender-deps';
import { describe, expect, it, vi } from 'vitest';
import { SubmissionFailure } from '../../api/submission-failure';
import { SEND_UNANSWERED } from '../../components/screen-kit/failure-notice';
import { createTestApp } from '../../test/test-app';
import { AppEvents } from '../../core/event-bus';
import type { Reply, User } from '../../core/models';
import { flush } from '../../test/flush';
import { Registration } from './registration';
import { useTestClock } from '../../test/test-clock';

const member: User = {
  surname: 'Петров',
  name: 'Иван',
  lastname: 'Сергеевич',
  phone: '+7 900 000-00-00',
  sex: 1,
};

/**
 * `reply` decides how the server answers, by resolving or rejecting; `stored` is text already in
 * storage when the app is created.
 */
function setUp(reply: () => Promise<Reply>, stored: Record<string, string> = {}) {
  const { platform, app } = createTestApp({ branch: null, storedText: stored });
  const saves: unknown[] = [];
  const seen: string[] = [];
  // Keeps events of three kinds in one list, so their order can be compared: those with a payload
  // as "name: message", the others as the bare name.
  for (const name of [AppEvents.loading, AppEvents.registered, AppEvents.registerViewClose])
    app.events.subscribe(name, (payload) => seen.push(payload ? `${name}: ${payload.message}` : name));
  const registration = new Registration({
    ...senderDeps(app),
    values: app.values,
    mirrors: app.mirrors,
    formService: {
      notification: app.services.formService.notification,
      // Keeps the options of each call: `{ register: true }` stands for a registration and
      // `undefined` for an update of the data.
      saveUserData: (options) => {
        saves.push(options);
        return reply();
      },
    },
  });
  const close = vi.fn();
  return { platform, app, registration, saves, seen, close };
}

// the feeds a branch change asks for have no replies here
useTestClock();

describe('registration', () => {
  it('a first registration: the message, the flag in both stores, "registered", then the close', async () => {
    const { platform, app, registration, saves, seen, close } = setUp(
      async () => ({ success: 'Вы зарегистрированы!' }),
      {
        registerLater: '1',
      },
    );
    // Together with the stored '1' above, this puts the postponement in both stores, so its
    // removal can be seen in both.
    platform.files.files.set('registerLater.json', '1');
    expect(await registration.saveUserData(member, close)).toBe('sent');
    // By now the member is registered, so this publishes the close event without writing a new
    // postponement.
    registration.onDismiss();
    await flush();

    expect(saves).toEqual([{ register: true }]);
    expect(seen).toEqual(['loading: Вы зарегистрированы!', 'registered', 'registerViewClose']);
    // The very same object, not a copy: the form and the shared values go on sharing it. The file
    // holds its JSON, so it is compared by content.
    expect(app.values.user.value).toBe(member);
    expect(platform.files.json('user.json')).toEqual(member);
    expect(app.values.registered.value).toBe(1);
    expect(platform.files.json('registered.json')).toBe(1);
    expect(platform.localStore.getItem('registerLater')).toBeNull();
    expect(platform.files.files.has('registerLater.json')).toBe(false);
    expect(registration.registered).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('once registered, a save updates the data: no register option and no "registered"', async () => {
    const { registration, saves, seen, close } = setUp(async () => ({ success: 'Данные сохранены' }), {
      registered: '1',
    });
    expect(await registration.saveUserData(member, close)).toBe('sent');
    // One call, made without options. The flag is read before sending, which is also why no
    // "registered" event follows the message.
    expect(saves).toEqual([undefined]);
    expect(seen).toEqual(['loading: Данные сохранены']);
  });

  it('a refusal shows the text, keeps the record on the phone and the window open', async () => {
    const { platform, app, registration, seen, close } = setUp(async () => ({
      error: 'Телефон указан неверно!',
    }));
    expect(await registration.saveUserData(member, close)).toBe('refused');
    await flush();
    expect(seen).toEqual(['loading: Телефон указан неверно!']);
    // The record is written before the request starts, so a refusal does not undo it; the
    // registered flag is set after a success and stays 0 here.
    expect(platform.files.json('user.json')).toEqual(member);
    expect(app.values.registered.value).toBe(0);
  });

  it('a reply with both texts saves and then shows the error too', async () => {
    const { registration, seen, close } = setUp(async () => ({
      success: 'Сохранено',
      error: 'Но телефон не проверен',
    }));
    expect(await registration.saveUserData(member, close)).toBe('sent');
    // The success text comes first, then the member is marked as registered, and the error text
    // follows. The outcome still counts as sent.
    expect(seen).toEqual(['loading: Сохранено', 'registered', 'loading: Но телефон не проверен']);
  });

  it('offline: the record stays on the phone, the network state hears of it, nothing is sent', async () => {
    const { platform, app, registration, saves, close } = setUp(async () => ({ success: 'ok' }));
    const states: boolean[] = [];
    app.services.networkService.networkState.subscribe((state) => states.push(state));
    // Cut off after the subscription, so the list of states catches the change to false.
    platform.network.disconnect();
    expect(await registration.saveUserData(member, close)).toBe('offline');
    await flush();
    expect(states).toEqual([false]);
    expect(saves).toEqual([]);
    // Both the file and local storage hold the record although the save call was not made.
    expect(platform.files.json('user.json')).toEqual(member);
    expect(JSON.parse(platform.localStore.getItem('user') ?? 'null')).toEqual(member);
  });

  // The kind of rejection decides the outcome: a `SubmissionFailure` gives 'failed' and a message,
  // while a rejection with `undefined` gives 'refused' and stays silent. Each case has its own
  // app, so their event lists do not mix.
  it('a failed request says so and keeps the window open; a reply of null shows nothing', async () => {
    const failed = setUp(() => Promise.reject(new SubmissionFailure('/m/register', new Error('down'))));
    expect(await failed.registration.saveUserData(member, failed.close)).toBe('failed');
    expect(failed.seen).toEqual([`loading: ${SEND_UNANSWERED}`]);
    expect(failed.close).not.toHaveBeenCalled();

    const empty = setUp(() => Promise.reject(undefined));
    expect(await empty.registration.saveUserData(member, empty.close)).toBe('refused');
    expect(empty.seen).toEqual([]);
    expect(empty.close).not.toHaveBeenCalled();
  });

  // Neither flag is set at the start, so `onDismiss` goes on to write the postponement. Local
  // storage keeps it as the text '1', the file as the JSON number 1.
  it('closing unregistered puts registration off in both stores and tells the shell', async () => {
    const { platform, app, registration, seen } = setUp(async () => ({ success: 'ok' }));
    registration.onDismiss();
    await flush();
    expect(seen).toEqual(['registerViewClose']);
    expect(app.values.registerLater.value).toBe(1);
    expect(platform.localStore.getItem('registerLater')).toBe('1');
    expect(platform.files.json('registerLater.json')).toBe(1);
  });

  // The close event is published before the flags are looked at, so it still goes out; the set
  // flag then ends `onDismiss` before anything is written.
  it('closing once registered leaves the postponement alone', async () => {
    const { platform, registration, seen } = setUp(async () => ({ success: 'ok' }), { registered: '1' });
    registration.onDismiss();
    await flush();
    expect(seen).toEqual(['registerViewClose']);
    expect(platform.localStore.getItem('registerLater')).toBeNull();
    expect(platform.files.files.has('registerLater.json')).toBe(false);
  });
});
