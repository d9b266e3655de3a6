/*
 * Checks how each phone sender turns a notice into its push library's message, and the library's
 * answer into an outcome. Both senders get a hand-made client in place of a connection, which
 * records what it is handed or answers with a set failure. The clients fail by different routes:
 * the FCM one rejects its promise, while the APNs one resolves with `sent` and `failed` lists. The
 * outcome kind decides what the outbox worker does next: a retry is rescheduled until the tries
 * run out, gone also forgets the device, and failed ends the row at once.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from 'firebase-admin/messaging';
import type apn from '@parse/node-apn';
import { FcmSender, type FcmClient } from './fcm-sender';
import { ApnsSender, type ApnsClient } from './apns-sender';
import type { PushPayload } from './push-payload';

/**
 * The two payloads cover both shapes of `additionalData`, a reference and a set of changes. The
 * expected messages below repeat these values literally, so change them together.
 */
const notice: PushPayload = {
  title: 'Остра Тверская',
  message: 'Скидка 20% на карты',
  additionalData: { reference: { ref_type: 'price', ref_id: 3 } },
};
const change: PushPayload = {
  title: 'Изменение в расписании',
  message: 'Занятие «Зумба» 26 декабря в 20:00 отменено',
  additionalData: { changes: { id: 20, date: '2026-12-26', what: 'canceled' } },
};

/** firebase-admin's errors carry their code. */
const fcmError = (code: string) => Object.assign(new Error(code), { code });

describe('the FCM sender', () => {
  it('gives firebase-admin the notice to show and the payload as texts', async () => {
    const given: Message[] = [];
    // The comma expression records the message first and then yields the resolved promise. The
    // message id has no place in the outcome.
    const client: FcmClient = {
      send: (message) => (given.push(message), Promise.resolve('projects/x/messages/1')),
    };
    const sender = new FcmSender(client);
    expect(await sender.send({ deviceId: 'fcm-token', platform: 'a' }, notice)).toEqual({ kind: 'sent' });
    expect(await sender.send({ deviceId: 'fcm-token', platform: 'a' }, change)).toEqual({ kind: 'sent' });
    // FCM takes only strings as data values, so `additionalData` is expected as JSON text, with
    // its keys in the payload's order. The second message is checked for that text alone.
    expect(given).toEqual([
      {
        token: 'fcm-token',
        notification: { title: 'Остра Тверская', body: 'Скидка 20% на карты' },
        data: {
          title: 'Остра Тверская',
          message: 'Скидка 20% на карты',
          additionalData: '{"reference":{"ref_type":"price","ref_id":3}}',
        },
        android: { priority: 'high' },
      },
      expect.objectContaining({
        data: expect.objectContaining({
          additionalData: '{"changes":{"id":20,"date":"2026-12-26","what":"canceled"}}',
        }),
      }),
    ]);
  });

  // An unregistered token is gone, yet an invalid one is only failed: the notice ends but the
  // device stays registered.
  it.each([
    ['messaging/registration-token-not-registered', 'gone'],
    ['messaging/server-unavailable', 'retry'],
    ['messaging/internal-error', 'retry'],
    ['messaging/message-rate-exceeded', 'retry'],
    ['messaging/invalid-argument', 'failed'],
    ['messaging/invalid-registration-token', 'failed'],
    ['messaging/third-party-auth-error', 'failed'],
  ])('takes %s as %s', async (code, kind) => {
    const sender = new FcmSender({ send: () => Promise.reject(fcmError(code)) });
    expect(await sender.send({ deviceId: 't', platform: 'a' }, notice)).toEqual({ kind, reason: code });
  });

  it('tries again after a failure without a code, such as a lost connection', async () => {
    const sender = new FcmSender({ send: () => Promise.reject(new Error('socket hang up')) });
    expect(await sender.send({ deviceId: 't', platform: 'a' }, notice)).toEqual({
      kind: 'retry',
      reason: 'socket hang up',
    });
  });
});

describe('the APNs sender', () => {
  // An empty `failed` list means the token was delivered to; with any failure `sent` is empty, as
  // each call carries one token.
  const answering = (
    failed: apn.ResponseFailure[],
    given: Array<{ note: apn.Notification; token: string }> = [],
  ): ApnsClient => ({
    send: (note, token) => {
      given.push({ note, token });
      return Promise.resolve({ sent: failed.length ? [] : [{ device: token }], failed });
    },
  });

  it('gives node-apn an alert for the bundle and the payload beside it', async () => {
    const given: Array<{ note: apn.Notification; token: string }> = [];
    const sender = new ApnsSender(answering([], given), 'ru.morvanta.ostra');
    expect(await sender.send({ deviceId: 'apns-token', platform: 'i' }, notice)).toEqual({ kind: 'sent' });
    const [{ note, token }] = given;
    expect(token).toBe('apns-token');
    expect(note.topic).toBe('ru.morvanta.ostra');
    // The round trip through JSON compares what the notification serialises to. Here
    // `additionalData` stays a nested object beside `aps`, unlike FCM's text.
    expect(JSON.parse(JSON.stringify(note))).toEqual({
      aps: { alert: { title: 'Остра Тверская', body: 'Скидка 20% на карты' }, sound: 'default' },
      title: 'Остра Тверская',
      message: 'Скидка 20% на карты',
      additionalData: { reference: { ref_type: 'price', ref_id: 3 } },
    });
  });

  // The last case has an error and no status, as when no answer came, so the reason is the error's
  // message.
  it.each([
    [{ device: 't', status: 410, response: { reason: 'Unregistered' } }, 'gone', 'Unregistered'],
    [{ device: 't', status: 400, response: { reason: 'BadDeviceToken' } }, 'failed', 'BadDeviceToken'],
    [{ device: 't', status: 429, response: { reason: 'TooManyRequests' } }, 'retry', 'TooManyRequests'],
    [{ device: 't', status: 503, response: { reason: 'ServiceUnavailable' } }, 'retry', 'ServiceUnavailable'],
    [{ device: 't', error: new Error('connect ETIMEDOUT') }, 'retry', 'connect ETIMEDOUT'],
  ])('takes %o as %s', async (failure, kind, reason) => {
    const sender = new ApnsSender(answering([failure]), 'ru.morvanta.ostra');
    expect(await sender.send({ deviceId: 't', platform: 'i' }, notice)).toEqual({ kind, reason });
  });
});
