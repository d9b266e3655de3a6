/*
 * Shows an Ionic calendar in a modal and resolves to the chosen day, or to undefined when the
 * window closes without a confirmed choice. The preset date travels into the calendar as ISO text
 * and the choice comes back the same way, converted to local midnight at the end.
 */
import { modalController } from '@ionic/core/components';
import { overlayReady } from '../../components/ionic/overlays';
import type { DatePicker, DatePickOptions } from '../date-picker';
import { isoDateOf, localDateOf } from './iso-date';
import './ionic-date-picker.css';

/** Ionic's calendar comes with the first pick: no screen needs it before. */
let datetimeReady: Promise<void> | undefined;

function defineDatetime(): Promise<void> {
  // The promise itself is kept, so picks that overlap wait for one import and one registration.
  datetimeReady ??= import('@ionic/core/components/ion-datetime.js').then((module) =>
    module.defineCustomElement(),
  );
  return datetimeReady;
}

/** The date picker of a browser: Ionic's calendar in a small window with "Отмена" and "Ок". */
export class IonicDatePicker implements DatePicker {
  async pickDate(options: DatePickOptions): Promise<Date | undefined> {
    await Promise.all([overlayReady('modal'), defineDatetime()]);
    const datetime = document.createElement('ion-datetime');
    datetime.presentation = options.mode;
    datetime.locale = 'ru-RU';
    datetime.firstDayOfWeek = 1;
    datetime.value = isoDateOf(options.date);
    // the window takes the calendar's own height
    const frame = document.createElement('div');
    frame.className = 'ion-page';
    frame.append(datetime);
    const modal = await modalController.create({
      component: frame,
      cssClass: 'date-picker',
      htmlAttributes: { 'aria-label': 'Выбор даты' },
    });
    const buttons = document.createElement('ion-buttons');
    buttons.slot = 'buttons';
    const button = (text: string, onClick: () => void) => {
      const element = document.createElement('ion-button');
      element.textContent = text;
      element.addEventListener('click', onClick);
      buttons.append(element);
    };
    button('Отмена', () => void modal.dismiss(undefined, 'cancel'));
    button('Ок', () => {
      // confirm() without an argument leaves the window open and writes the choice to value, so
      // value is read after it resolves and travels as the dismissal data.
      void datetime.confirm().then(() => modal.dismiss(datetime.value, 'confirm'));
    });
    datetime.append(buttons);
    const dismissed = modal.onDidDismiss<unknown>();
    await modal.present();
    const { data, role } = await dismissed;
    // A tap on the backdrop closes with another role and counts as a cancel.
    return role === 'confirm' && typeof data === 'string' ? localDateOf(data) : undefined;
  }
}
