/*
 * Lists a branch's trainers, each with a form for changes, and puts a form for a new trainer above
 * them. One form method draws both cases, and the presence of a trainer decides between them.
 * Typed text is kept in drafts under a key, the trainer's id or 'new', which form and save must
 * work out alike. A photo for an existing trainer is uploaded as soon as it is chosen, while one
 * for a new trainer waits until the trainer has been created and has an id.
 */
import { html } from 'lit';
import { ConsoleContentPage } from '../console-content-page';
import { consoleCards } from '../console-cards';
import { state, withFields } from '../console-fields';
import type { Trainer, TrainerFields } from '../console-types';

/**
 * All fields are required here, so the form has a string for each, even where the trainer's own
 * value is optional.
 */
type TrainerDraft = Required<TrainerFields>;

/**
 * Gives the starting text of a form: the trainer's values, or empty strings for a new one.
 */
const trainerDraft = (trainer?: Trainer): TrainerDraft => ({
  name: trainer?.name ?? '',
  surname: trainer?.surname ?? '',
  about: trainer?.about ?? '',
});

/**
 * An empty surname is dropped before joining, so the name has no trailing space.
 */
const fullName = (trainer: Trainer) => [trainer.name, trainer.surname].filter(Boolean).join(' ');

/** The branch's trainers: added with a photo, changed, a new photo, removed. */
export class ConsoleTrainersPage extends withFields(ConsoleContentPage, {
  trainers: state<Trainer[]>([]),
  newPhoto: state<File | undefined>(undefined),
}) {
  protected override async load(): Promise<void> {
    const reply = await this.run(() => this.api.trainers(this.branch));
    if (reply) this.trainers = reply.trainers;
  }

  private async save(event: Event, trainer?: Trainer): Promise<void> {
    event.preventDefault();
    const key = trainer ? String(trainer.id) : 'new';
    // The second argument holds the values the form started from, the same ones that form passes
    // to its fields.
    const draft = this.draftOf(key, trainerDraft(trainer));
    if (!draft.name.trim()) return this.refuse('Напишите имя тренера');
    // Only the name is trimmed; surname and about go as typed.
    const fields = { ...draft, name: draft.name.trim() };
    if (trainer) {
      // The draft is forgotten only after success, so a refused change leaves the typed text in
      // place.
      if (await this.change(() => this.api.changeTrainer(trainer.id, fields), 'Сохранено')) this.forget(key);
      return;
    }
    // Taken once at submit, so a file chosen while the trainer is being created doesn't replace
    // it. With no file the upload step is skipped.
    const photo = this.newPhoto;
    await this.addThenAttach(
      key,
      async () => (await this.api.addTrainer(this.branch, fields)).trainer,
      async (made) => photo && (await this.api.uploadTrainerPhoto(made.id, photo)),
      'Тренер добавлен',
      () => {
        // the chosen files leave the form's file field too
        (event.target as HTMLFormElement).reset();
        // Resetting the form empties only the visible file field. Without this line the next new
        // trainer would get the previous one's photo.
        this.newPhoto = undefined;
      },
    );
  }

  private async uploadPhoto(event: Event, trainer: Trainer): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    // Closing the file dialog without a choice leaves no file, and then nothing is sent.
    if (file) await this.change(() => this.api.uploadTrainerPhoto(trainer.id, file), 'Фото сохранено');
  }

  private form(trainer?: Trainer) {
    // The key keeps the drafts of the forms apart, as they are all on the page at once.
    const key = trainer ? String(trainer.id) : 'new';
    const first = trainerDraft(trainer);
    const who = trainer ? ` «${fullName(trainer)}»` : '';
    return html`<form
      class="console-form"
      aria-label=${trainer ? `Тренер${who}` : 'Новый тренер'}
      @submit=${(e: Event) => this.save(e, trainer)}
    >
      ${trainer ? '' : html`<h2>Новый тренер</h2>`}
      ${this.draftField(key, first, 'name', 'Имя', { name: `Имя${who}` })}
      ${this.draftField(key, first, 'surname', 'Фамилия', { name: `Фамилия${who}` })}
      ${this.draftField(key, first, 'about', 'О тренере', { name: `О тренере${who}`, rows: 3 })}
      <label
        >${trainer ? 'Новое фото' : 'Фото'} (JPEG, PNG или WebP)
        <input
          type="file"
          aria-label=${`${trainer ? 'Новое фото' : 'Фото'}${who}`}
          accept="image/jpeg,image/png,image/webp"
          @change=${(e: Event) => (trainer ? this.uploadPhoto(e, trainer) : (this.newPhoto = (e.target as HTMLInputElement).files?.[0]))}
      /></label>
      <div class="console-row-actions">
        ${trainer ? this.submitButton('Сохранить', `Сохранить${who}`) : this.submitButton('Добавить тренера')}
        ${trainer ? this.removeButton(`trainer-${trainer.id}`, `«${fullName(trainer)}»`, () => this.api.removeTrainer(trainer.id), 'Тренер удалён') : ''}
      </div>
    </form>`;
  }

  override render() {
    return html`${this.failureLine()} ${this.doneLine()} ${this.form()}
    ${consoleCards(
      'Тренеры филиала',
      this.trainers,
      (trainer) => fullName(trainer),
      (trainer) =>
        html`${trainer.photo ? html`<img class="console-photo" src=${trainer.photo} alt=${`Фото: ${fullName(trainer)}`} />` : ''}
        ${this.form(trainer)}`,
    )}`;
  }
}
