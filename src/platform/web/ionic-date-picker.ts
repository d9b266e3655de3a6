import { overlayReady } from '../../components/ionic/overlays';
import type { DatePicker, DatePickOptions } from '../date-picker';
import { localDateOf, isoDateOf } from './iso-date';
import './ionic-date-picker.css';

/** Ionic's calendar comes with the first pick: no screen needs it before. */
let datetimeReady: Promise<void> | undefined;

function defineDatetime(): Promise<void> {
  datetimeReady ??= import('@ionic/core/components/ion-datetime.js').then((module) =>
    module.defineCustomElement(),
  );
  return datetimeReady;
}

/** The date picker of a browser: Ionic's calendar in a small window with "Отмена" and "Ок". */
export class IonicDatePicker implements DatePicker {
  async pickDate(options: DatePickOptions): Promise<Date | undefined> {
    await Promise.all([overlayReady('modal'), defineDatetime()]);
    const modal = document.createElement('ion-modal');
    modal.classList.add('date-picker');
    modal.setAttribute('aria-label', 'Выбор даты');
    const datetime = document.createElement('ion-datetime');
    datetime.presentation = options.mode;
    datetime.locale = 'ru-RU';
    datetime.firstDayOfWeek = 1;
    datetime.value = isoDateOf(options.date);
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
      void datetime.confirm().then(() => modal.dismiss(datetime.value, 'confirm'));
    });
    datetime.append(buttons);
    modal.append(datetime);
    (document.querySelector('ion-app') ?? document.body).append(modal);
    const dismissed = modal.onDidDismiss<unknown>();
    await modal.present();
    const { data, role } = await dismissed;
    modal.remove();
    return role === 'confirm' && typeof data === 'string' ? localDateOf(data) : undefined;
  }
}
