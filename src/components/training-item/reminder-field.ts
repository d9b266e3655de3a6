import { html, nothing, type TemplateResult } from 'lit';
import { alarm } from 'ionicons/icons';
import '../ionic/list';
import '../ionic/page';
import { registerIcons } from '../ionic/icons';
import { chooseFromSheet } from '../screen-kit/choice-sheet';
import { REMINDER_CANCEL_TEXT, REMINDER_CHOICES, type ReminderChoice } from '../../schedule/reminder-choices';
import './reminder-field.css';

registerIcons({ alarm });

export const PICK_TIME_PLACEHOLDER = 'выберите время...';

/** The reminder choice as an action sheet; undefined when the member cancelled it. */
export function askReminderChoice(current: ReminderChoice): Promise<ReminderChoice | undefined> {
  return chooseFromSheet('Напомнить', REMINDER_CHOICES, current, REMINDER_CANCEL_TEXT);
}

export interface ReminderFieldOptions {
  choice: ReminderChoice;
  /** The chosen time of day as shown ("8:30"), or empty. */
  textTime: string;
  onChoose: () => void;
  onPickTime: () => void;
}

/** "Напомнить" with the chosen option and, once a reminder is chosen, "в" with its time of day. */
export function reminderField(options: ReminderFieldOptions): TemplateResult {
  const label = REMINDER_CHOICES.find((choice) => choice.value === options.choice)?.label ?? '';
  return html`
    <ion-item button .detail=${false} class="reminder-choice" @click=${options.onChoose}>
      <ion-icon slot="start" name="alarm" aria-hidden="true"></ion-icon>
      <ion-label>Напомнить</ion-label>
      <ion-note slot="end" class="reminder-value">${label}</ion-note>
    </ion-item>
    ${
      options.choice === -1
        ? nothing
        : html`<ion-item button .detail=${false} class="reminder-time" @click=${options.onPickTime}>
            <ion-label>в</ion-label>
            <ion-note slot="end" class=${options.textTime ? 'reminder-value' : 'reminder-placeholder'}
              >${options.textTime || PICK_TIME_PLACEHOLDER}</ion-note
            >
          </ion-item>`
    }
  `;
}
