import { html, nothing, type TemplateResult } from 'lit';
import { person, time } from 'ionicons/icons';
import '../ionic/list';
import '../ionic/page';
import { registerIcons } from '../ionic/icons';
import type { ScheduleItem, Trainer } from '../../schedule/schedule-item';
import { timeOfDayText } from '../../schedule/time-of-day-text';
import './class-details.css';

// The rows name their icons as plain strings, "person" and "time", so both must be registered
// before a row is drawn.
registerIcons({ person, time });

export interface ClassDetailsOptions {
  /** Makes the trainer's row a button. */
  onTrainer?: (trainer: Trainer) => void;
  /** Hides "Продолжительность" when the class gives no length. */
  hideNoLength?: boolean;
  /** Hides "Место" (a class without a place never shows it). */
  hidePlace?: boolean;
}

/**
 * The field may hold something other than a record, such as 0 for a class without a trainer. The
 * truth test also keeps out null, whose typeof is "object" as well.
 */
function trainerOf(record: ScheduleItem): Trainer | undefined {
  return record.trainer && typeof record.trainer === 'object' ? record.trainer : undefined;
}

function trainerRow(trainer: Trainer, onTrainer?: (trainer: Trainer) => void): TemplateResult {
  const picture = trainer.avatar
    ? html`<ion-avatar slot="start"><img src=${trainer.avatar} alt="" /></ion-avatar>`
    : html`<ion-icon
        slot="start"
        class="class-trainer-placeholder"
        name="person"
        aria-hidden="true"
      ></ion-icon>`;
  // Without a callback the row is neither a button nor marked with a detail arrow, and the
  // optional call makes a click on it do nothing.
  return html`
    <ion-item
      class="class-trainer"
      ?button=${Boolean(onTrainer)}
      .detail=${Boolean(onTrainer)}
      @click=${() => onTrainer?.(trainer)}
    >
      ${picture}
      <ion-label>
        <h2>${trainer.name} ${trainer.surname ?? ''}</h2>
        ${trainer.specify ? html`<p class="class-trainer-specify">${trainer.specify}</p>` : nothing}
      </ion-label>
    </ion-item>
  `;
}

function line(label: string, value: unknown, icon?: string): TemplateResult {
  return html`
    <ion-item class="class-line">
      ${icon ? html`<ion-icon slot="start" name=${icon} aria-hidden="true"></ion-icon>` : nothing}
      <ion-label>${label}</ion-label>
      <ion-note slot="end" class="class-line-value">${value}</ion-note>
    </ion-item>
  `;
}

/**
 * A class's trainer, start, length and place, as the class screen and the sign-up window list
 * them: the trainer with picture and speciality, then "Начало: ", "Продолжительность: ", "Место: "
 * (left out for a class without a place).
 */
export function classDetails(record: ScheduleItem, options: ClassDetailsOptions = {}): TemplateResult {
  const trainer = trainerOf(record);
  const minutes = Number(record.duration) || 0;
  return html`
    ${trainer ? trainerRow(trainer, options.onTrainer) : nothing}
    ${line('Начало: ', timeOfDayText(record.hh, record.mm), 'time')}
    ${options.hideNoLength && !minutes ? nothing : line('Продолжительность: ', `${minutes} мин.`, 'time')}
    ${options.hidePlace || !record.place?.name ? nothing : line('Место: ', record.place.name)}
  `;
}
