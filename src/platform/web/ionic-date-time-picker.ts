/*
 * Shows an `ion-datetime` in a modal window and turns its text into a time of day or a calendar
 * day. Both public methods convert the preset instant to local text, hand it to `present` and
 * parse what comes back. A window closed without confirming yields undefined all the way to the
 * caller. Each call builds its own elements, so no choice carries over to the next.
 */
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import type { CalendarDay, DateTimePicker, TimeOfDay } from '../date-time-picker';
import { isoDateOf, localDateOf } from './iso-date';
import { overlayReady } from './ionic-overlays';
import './ionic-date-time-picker.css';

type Presentation = 'time' | 'date';

/** Local wall-clock text as ion-datetime reads and writes it: 2026-12-23T19:30:00. */
function localText(instant: number): string {
  // The local getters matter: `toISOString` would give UTC and shift the shown hour. `getMonth`
  // counts from 0, so December's 11 becomes 12.
  const date = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:00`
  );
}

function button(text: string, onClick: () => void): HTMLElement {
  const element = document.createElement('ion-button');
  element.textContent = text;
  element.addEventListener('click', onClick);
  return element;
}

/**
 * Ionic's ion-datetime in a small window with "Отмена" and "Ок": the picker on the web and, as
 * Ionic's own overlay, on the phones too.
 */
export class IonicDateTimePicker implements DateTimePicker {
  async pickTime(preset: number): Promise<TimeOfDay | undefined> {
    const value = await this.present('time', localText(preset));
    // Takes the text with or without a date in front: `2026-12-23T19:30:00` and `19:30` both give
    // hour 19, minute 30.
    const match = value ? /(?:T|^)(\d{2}):(\d{2})/.exec(value) : null;
    return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
  }

  async pickDate(
    preset: number,
    bounds: { min?: number; max?: number } = {},
  ): Promise<CalendarDay | undefined> {
    const value = await this.present('date', localText(preset), bounds);
    const date = value ? localDateOf(value) : undefined;
    return date ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() } : undefined;
  }

  private async present(
    presentation: Presentation,
    value: string,
    bounds: { min?: number; max?: number } = {},
  ): Promise<string | undefined> {
    // Until `ion-datetime` is defined, the element would lack the `cancel` and `confirm` methods
    // the buttons call. A failed load rejects here, before a window opens.
    await Promise.all([overlayReady('modal'), overlayReady('datetime')]);
    defineIonButtons();
    defineIonButton();
    const datetime = document.createElement('ion-datetime');
    datetime.presentation = presentation;
    datetime.locale = 'ru-RU';
    datetime.hourCycle = 'h23';
    datetime.firstDayOfWeek = 1;
    datetime.value = value;
    // Compared with undefined, so that a bound of 0, the epoch itself, still counts.
    if (bounds.min !== undefined) datetime.min = isoDateOf(new Date(bounds.min));
    if (bounds.max !== undefined) datetime.max = isoDateOf(new Date(bounds.max));
    const buttons = document.createElement('ion-buttons');
    buttons.slot = 'buttons';
    // `true` makes the picker close the window around it as well, and its role then tells
    // `present` which button was used.
    buttons.append(
      button('Отмена', () => void datetime.cancel(true)),
      button('Ок', () => void datetime.confirm(true)),
    );
    datetime.append(buttons);
    const modal = await modalController.create({
      component: datetime,
      cssClass: 'picker-window',
      htmlAttributes: { 'aria-label': presentation === 'time' ? 'Выбор времени' : 'Выбор даты' },
    });
    // asked for before the window can close, or it never settles
    const closed = modal.onDidDismiss();
    await modal.present();
    const { role } = await closed;
    // Read only after closing: with buttons of its own, the picker commits the selection on
    // confirm. Confirming an untouched picker therefore returns the preset.
    const chosen = datetime.value;
    return role === 'datetime-confirm' && typeof chosen === 'string' ? chosen : undefined;
  }
}
