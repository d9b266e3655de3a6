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
import { AddPersonalView, PERSONAL_TRAINING } from './add-personal-view';
import './add-personal-modal.css';

registerIcons({ checkmark, person, time });

const TRAINER_PLACEHOLDER = 'Выберите тренера...';

/** A personal training with a trainer, for the day chosen on the schedule screen. */
export class AddPersonalModal extends WindowElement<{ day: number }> {
  view: AddPersonalView | undefined;

  protected override opened(): void {
    const day = Number(this.params.day ?? this.app.services.dateService.today);
    this.view = AddPersonalView.create(
      this.app,
      () => this.close(),
      Number.isInteger(day) ? day : this.app.services.dateService.today,
    );
    new FollowController(this, [valueChanges(this.view)]);
    this.view.loadTrainers();
  }

  async chooseTrainer(): Promise<void> {
    const view = this.view;
    if (!view || view.trainers.length === 0) return;
    const choices = view.trainers.map((trainer) => ({
      label: `${trainer.name ?? ''} ${trainer.surname ?? ''}`,
      value: trainer.id,
    }));
    const chosen = await chooseFromSheet('Тренер', choices, view.trainerID);
    if (chosen !== undefined) view.changeTrainer(chosen);
  }

  async changeDayBefore(): Promise<void> {
    const view = this.view;
    if (!view) return;
    const choice = await askReminderChoice(view.dayBefore);
    if (choice !== undefined) view.changeDayBefore(choice);
  }

  protected override render() {
    const view = this.view;
    if (!view) return html``;
    const trainer = view.trainers.find((candidate) => sameValue(candidate.id, view.trainerID));
    return html`
      ${windowHeader(PERSONAL_TRAINING, () => this.close())}
      <ion-content>
        <ion-card>
          <ion-card-header>
            <ion-card-subtitle class="personal-date">${view.date}</ion-card-subtitle>
          </ion-card-header>
          <ion-list lines="none">
            <ion-item
              button
              .detail=${false}
              class="personal-trainer"
              ?disabled=${view.trainers.length === 0}
              @click=${() => void this.chooseTrainer()}
            >
              <ion-icon slot="start" name="person" aria-hidden="true"></ion-icon>
              <ion-label>Тренер</ion-label>
              <ion-note slot="end" class=${trainer ? 'personal-value' : 'personal-placeholder'}
                >${trainer ? `${trainer.name ?? ''} ${trainer.surname ?? ''}` : TRAINER_PLACEHOLDER}</ion-note
              >
            </ion-item>
            <ion-item button .detail=${false} class="personal-start" @click=${() => void view.setTime()}>
              <ion-icon slot="start" name="time" aria-hidden="true"></ion-icon>
              <ion-label>Начало</ion-label>
              <ion-note slot="end" class=${view.hhmm ? 'personal-value' : 'personal-placeholder'}
                >${view.hhmm || PICK_TIME_PLACEHOLDER}</ion-note
              >
            </ion-item>
          </ion-list>
        </ion-card>
        <ion-card>
          <ion-list lines="none">
            ${reminderField({
              choice: view.dayBefore,
              textTime: view.textTime,
              onChoose: () => void this.changeDayBefore(),
              onPickTime: () => void view.setTimeAlarm(),
            })}
          </ion-list>
        </ion-card>
        <ion-card>
          <ion-card-content>
            <p class="personal-note">Перед добавлением необходимо согласовать время с&nbsp;тренером</p>
            <ion-button expand="block" ?disabled=${!view.canAdd} @click=${() => view.addPersonal()}>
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
