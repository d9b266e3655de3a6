/*
 * Pins which overlay options the in-memory presenter rejects, so that a mistake Ionic would choke
 * on shows up in a unit test. Two tables feed malformed options to alerts and to messages and
 * expect a TypeError. The last test shows that a well-formed alert passes and stays open for its
 * buttons to be read.
 */
import { describe, expect, it } from 'vitest';
import type { AlertOptions } from '../overlay-presenter';
import { MemoryOverlayPresenter } from './memory-overlay-presenter';

/**
 * Valid by itself, so a case that uses it can fail only through the option its title names.
 */
const buttons = ['Ok'];

describe('the in-memory overlays refuse what Ionic cannot take', () => {
  // Typed unknown because several cases would not compile as AlertOptions. A key present with
  // undefined fails the kind check; an absent key fails only when it is required.
  it.each<[string, unknown]>([
    ['inputs given as undefined', { title: 'Подтверждение', inputs: undefined, buttons }],
    ['buttons given as undefined', { title: 'Подтверждение', buttons: undefined }],
    ['no buttons', { title: 'Подтверждение' }],
    ['a sub-title given as undefined', { title: '', subTitle: undefined, buttons }],
    ['a message that is not a text', { title: '', message: 12, buttons }],
    ['an input without a name', { title: '', inputs: [{ type: 'tel' }], buttons }],
    ['a button role given as undefined', { title: '', buttons: [{ text: 'Нет', role: undefined }] }],
  ])('an alert with %s', async (_case, options) => {
    const overlays = new MemoryOverlayPresenter();
    await expect(overlays.alert(options as AlertOptions)).rejects.toThrow(TypeError);
    // The checks run before anything is recorded, so a refused alert leaves no trace.
    expect(overlays.presented).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a message given as undefined', { message: undefined, duration: 2000 }],
    ['no duration', { message: 'Нет соединения' }],
    ['a duration given as a text', { message: 'Нет соединения', duration: '2000' }],
    ['a duration of 0, which Ionic takes as "never close"', { message: 'Нет соединения', duration: 0 }],
    ['an option Ionic has no use for here', { message: 'Нет соединения', duration: 2000, spinner: null }],
  ])('a message with %s', async (_case, options) => {
    const overlays = new MemoryOverlayPresenter();
    const shown = options as { message: string; duration: number };
    // Notices and toasts are checked against the same option table, so each case must fail in
    // both.
    await expect(overlays.notice(shown)).rejects.toThrow(TypeError);
    await expect(overlays.toast(shown)).rejects.toThrow(TypeError);
  });

  it('shows an alert whose options are all there or left out', async () => {
    const overlays = new MemoryOverlayPresenter();
    await overlays.alert({
      title: 'Подтверждение',
      subTitle: 'Отправить?',
      inputs: [{ name: 'phone', type: 'tel', placeholder: 'Укажите Ваш телефон' }],
      buttons: [{ text: 'Нет', role: 'cancel' }, { text: 'Да', handler: () => undefined }, 'Ok'],
    });
    expect(overlays.buttons()).toEqual(['Нет', 'Да', 'Ok']);
  });
});
