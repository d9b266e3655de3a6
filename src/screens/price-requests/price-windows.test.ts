// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { provideApp } from '../../test/provide-app';
import type { User } from '../../core/models';
import type { RecordedRequest } from '../../platform/memory/memory-http-client';
import { flush } from '../../test/flush';
import { memberOnBranch } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import type { CallbackModal } from './callback-modal';
import type { OrderModal } from './order-modal';
import './callback-modal';
import './order-modal';

const ITEM = { id: 42, name: 'Годовая карта', price: 42000 };

/**
 * Opens one of the price windows inside a modal for a member with the given record. Both kinds of
 * request go to the same path and differ in a query parameter (`order` or `callback`), so one
 * route and one filter serve both windows.
 */
async function openWindow<T extends OrderModal | CallbackModal>(
  tag: 'modal-order' | 'modal-callback',
  user: User,
  reply: unknown = { success: 'Ваш заказ принят' },
) {
  // The record goes into storage during set-up because the window fills its form from the member's
  // record once, when its request is created.
  const member = await memberOnBranch(undefined, (platform) => {
    platform.localStore.setItem('user', JSON.stringify(user));
    platform.http.route('/m/price/order', { json: reply });
  });
  provideApp(member.app);
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
  // A mock, so the tests can count how often the window asks its modal to close.
  modal.dismiss = vi.fn(async () => true);
  const window = document.createElement(tag) as T;
  // Set before the element is attached, so the item is there when the window opens.
  window.navParams = { data: ITEM };
  modal.append(window);
  document.body.append(modal);
  await window.updateComplete;
  // A function, so that it reads the request list at the moment of the call, after the test has
  // sent something.
  const sent = (): URLSearchParams[] =>
    member.platform.http.requests
      .filter((request: RecordedRequest) => request.url.includes('/m/price/order'))
      .map((request) => new URL(request.url).searchParams);
  return { ...member, window, modal, sent };
}

useTestClock();

describe('the order window', () => {
  it('starts from the record, sends what was typed, keeps the typed phone only when the record had none', async () => {
    const { app, window, modal, sent, shown } = await openWindow<OrderModal>('modal-order', {
      surname: 'Петров',
      name: 'Иван',
      lastname: 'Сергеевич',
      phone: '',
      email: 'ivan@club.test',
    });
    // The three name parts are joined as surname, name, lastname into the single `fio` field.
    expect(window.data).toMatchObject({ fio: 'Петров Иван Сергеевич', phone: '', email: 'ivan@club.test' });
    // The name already fits here; the empty phone alone holds the form back.
    expect(window.checkFields()).toBe(false);
    window.data.phone = '+7 (912) 345-67-89';
    window.data.email = 'other@club.test';
    expect(window.checkFields()).toBe(true);

    expect(await window.send()).toBe('sent');
    // The values come back from a query string, so the numeric item id 42 is compared as '42'.
    expect(Object.fromEntries(sent()[0])).toMatchObject({
      price_id: '42',
      fio: 'Петров Иван Сергеевич',
      phone: '+7 (912) 345-67-89',
      email: 'other@club.test',
      order: '1',
    });
    expect(app.values.user.value).toMatchObject({ phone: '+7 (912) 345-67-89', email: 'ivan@club.test' });
    await flush();
    expect(shown()).toContain('Ваш заказ принят');
    expect(app.services.formService.selfNotifications.list().map((notice) => notice.text)).toEqual([
      'Ваш заказ принят',
    ]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes three seconds after a success, and a refusal keeps it open', async () => {
    const { window, modal } = await openWindow<OrderModal>('modal-order', {
      surname: 'Петров',
      phone: '8912345',
    });
    window.data.fio = 'Петров Иван';
    await window.send();
    // 2999 ms and then 1 ms more make exactly three seconds, so closing too early or too late
    // would both fail.
    await vi.advanceTimersByTimeAsync(2999);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);

    // A second window with its own app and modal, so the first one's call to `dismiss` does not
    // count here.
    const refused = await openWindow<OrderModal>(
      'modal-order',
      { phone: '8912345' },
      { error: 'Товар не найден' },
    );
    refused.window.data.fio = 'Петров';
    expect(await refused.window.send()).toBe('refused');
    await flush();
    expect(refused.shown()).toContain('Товар не найден');
    expect(refused.modal.dismiss).not.toHaveBeenCalled();
  });

  // The contacts are put in the record before the connection is checked, so they outlast a request
  // that was not sent. The stored record has an empty phone and no e-mail at all; both cases count
  // as lacking and are filled.
  it('offline: the record is completed but nothing is sent', async () => {
    const { platform, app, window, sent } = await openWindow<OrderModal>('modal-order', { phone: '' });
    platform.network.disconnect();
    window.data = { fio: 'Петров', phone: '8912345', email: 'a@club.test' };
    expect(await window.send()).toBe('offline');
    expect(sent()).toEqual([]);
    expect(app.values.user.value).toMatchObject({ phone: '8912345', email: 'a@club.test' });
  });
});

describe('the call-back window', () => {
  it('sends name, phone and comment; only an empty phone goes into the record', async () => {
    const { app, window, sent } = await openWindow<CallbackModal>('modal-callback', { phone: '', email: '' });
    // With no surname in the record `fio` starts empty. `price_id` is absent until `send` adds it.
    expect(window.data).toEqual({ fio: '', phone: '', comment: '' });
    const typed = { fio: 'Петров Иван', phone: '89123456789', comment: 'После шести' };
    // A copy, because `send` writes the numeric `price_id` into the form object. Without it
    // `typed` would carry 42, and spreading it into the expected values below would override '42'
    // and fail the comparison.
    window.data = { ...typed };
    expect(await window.callback()).toBe('sent');
    expect(Object.fromEntries(sent()[0])).toMatchObject({ price_id: '42', ...typed, callback: '1' });
    // An exact comparison: the name and comment stay out of the record, and the e-mail stays empty
    // because this window offers just the phone.
    expect(app.values.user.value).toEqual({ phone: '89123456789', email: '' });
  });
});
