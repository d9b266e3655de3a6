/*
 * Shows the window for adding a personal training, with the state kept in a PersonalTrainingForm
 * that is created on opening. Rendering reads the trainer, start time, reminder and canAdd from
 * that form. Taps either call the form directly or first ask through a sheet and then hand the
 * answer to it. The form also receives the callback that closes the window.
 */
import { html } from 'lit';
import { checkmark, person, time } from 'ionicons/icons';
import '../../components/ionic/cards';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { chooseFromSheet } from '../../components/screen-kit/choice-sheet';
import { windowHeader } from '../../components/screen-kit/window-header';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { WindowElement } from '../../components/screen-kit/window-element';
import {
  askReminderChoice,
  PICK_TIME_PLACEHOLDER,
  reminderField,
} from '../../components/training-item/reminder-field';
import { sameValue } from '../../schedule/compare-values';
import { PersonalTrainingForm, PERSONAL_TRAINING } from './personal-training-form';
import './add-personal-modal.css';

registerIcons({ checkmark, person, time });

const TRAINER_PLACEHOLDER = 'Выберите тренера...';

/** A personal training with a trainer, for the day chosen on the schedule screen. */
export class AddPersonalModal extends WindowElement<{ day: number }> {
  /**
   * Undefined until opened has run; until then render gives an empty template and both choosers
   * return early.
   */
  form: PersonalTrainingForm | undefined;

  /**
   * The order matters: the form is followed before its trainers are requested, so the change their
   * arrival makes is not missed. The day is converted with Number, so a day passed as the text "5"
   * reaches the form as 5.
   */
  protected override opened(): void {
    this.form = PersonalTrainingForm.create(this.app, () => this.close(), Number(this.params.day));
    new FollowController(this, [valueChanges(this.form)]);
    this.form.loadTrainers();
  }

  /**
   * With no trainers there is nothing to choose, so no sheet opens; the list item is disabled in
   * the same case. The form is kept in a local constant, so the answer goes to the form the
   * choices came from.
   */
  async chooseTrainer(): Promise<void> {
    const form = this.form;
    if (!form || form.trainers.length === 0) return;
    // A missing name or surname becomes empty text, so the label never reads "undefined"; the
    // space between the two stays.
    const choices = form.trainers.map((trainer) => ({
      label: `${trainer.name ?? ''} ${trainer.surname ?? ''}`,
      value: trainer.id,
    }));
    const chosen = await chooseFromSheet('Тренер', choices, form.trainerID);
    // Only undefined means that no choice was made. A truthiness test would also discard an id of
    // 0.
    if (chosen !== undefined) form.changeTrainer(chosen);
  }

  /**
   * Asks with the current choice passed in, and leaves the reminder as it was when the answer is
   * undefined.
   */
  async changeDayBefore(): Promise<void> {
    const form = this.form;
    if (!form) return;
    const choice = await askReminderChoice(form.dayBefore);
    if (choice !== undefined) form.changeDayBefore(choice);
  }

  protected override render() {
    const form = this.form;
    if (!form) return html``;
    // Compared with sameValue because an id may be a number in one place and text in the other: 12
    // matches "12". Without a match, as before the trainers are loaded, the placeholder is shown.
    const trainer = form.trainers.find((candidate) => sameValue(candidate.id, form.trainerID));
    return html`
      ${windowHeader(PERSONAL_TRAINING, () => this.close())}
      <ion-content>
        <ion-card>
          <ion-card-header>
            <ion-card-subtitle class="personal-date">${form.date}</ion-card-subtitle>
          </ion-card-header>
          <ion-list lines="none">
            <ion-item
              button
              .detail=${false}
              class="personal-trainer"
              ?disabled=${form.trainers.length === 0}
              @click=${() => void this.chooseTrainer()}
            >
              <ion-icon slot="start" name="person" aria-hidden="true"></ion-icon>
              <ion-label>Тренер</ion-label>
              <ion-note slot="end" class=${trainer ? 'personal-value' : 'personal-placeholder'}
                >${trainer ? `${trainer.name ?? ''} ${trainer.surname ?? ''}` : TRAINER_PLACEHOLDER}</ion-note
              >
            </ion-item>
            <ion-item button .detail=${false} class="personal-start" @click=${() => void form.setTime()}>
              <ion-icon slot="start" name="time" aria-hidden="true"></ion-icon>
              <ion-label>Начало</ion-label>
              <ion-note slot="end" class=${form.hhmm ? 'personal-value' : 'personal-placeholder'}
                >${form.hhmm || PICK_TIME_PLACEHOLDER}</ion-note
              >
            </ion-item>
          </ion-list>
        </ion-card>
        <ion-card>
          <ion-list lines="none">
            ${reminderField({
              choice: form.dayBefore,
              textTime: form.textTime,
              onChoose: () => void this.changeDayBefore(),
              onPickTime: () => void form.setTimeAlarm(),
            })}
          </ion-list>
        </ion-card>
        <ion-card>
          <ion-card-content>
            <p class="personal-note">Перед добавлением необходимо согласовать время с&nbsp;тренером</p>
            <ion-button expand="block" ?disabled=${!form.canAdd} @click=${() => form.addPersonal()}>
              <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>Добавить
            </ion-button>
          </ion-card-content>
        </ion-card>
      </ion-content>
    `;
  }
}

customElements.define('modal-add-personal', AddPersonalModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-add-personal': AddPersonalModal;
  }
}
