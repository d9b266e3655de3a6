/*
 * Shows a branch's weekly classes in seven day columns and edits them, either for every week or
 * for this week alone. Clicking a class copies it into a draft of strings that the editor's fields
 * change; saving turns the draft back into numbers and nulls for the server. After a successful
 * change the page reloads the classes and rebuilds the draft from the fresh class. New classes go
 * through a separate draft and form. Choosing a class clears the success message, so the message
 * has to be set after the reload.
 */
import { html, nothing } from 'lit';
import { ConsolePage } from '../console-page';
import { state, withFields } from '../console-fields';
import { formValue } from '../form-values';
import { weekdayNames } from '../console-dates';
import type { ClassChoices, Choice, ConsoleClass } from '../console-types';

/** Ids of a chooser: '' for none. */
const idOrNull = (value: string): number | null => (value === '' ? null : Number(value));

/**
 * The editor's fields as strings, the form in which inputs and selects give them. The first five
 * belong to the weekly class, and the three starting with week to this week's day only.
 */
interface ClassDraft {
  weekday: string;
  time: string;
  trainerId: string;
  placeId: string;
  places: string;
  weekTime: string;
  weekTrainerId: string;
  weekPlaceId: string;
}

/**
 * Category, training and duration appear only here: the editor of an existing class doesn't change
 * them.
 */
interface NewClassDraft {
  categoryId: string;
  trainingId: string;
  weekday: string;
  time: string;
  trainerId: string;
  placeId: string;
  duration: string;
  places: string;
}

/**
 * Starting values of the form for a new class. The add button spreads them into a fresh object, so
 * what is typed stays out of this constant.
 */
const emptyNewClass: NewClassDraft = {
  categoryId: '',
  trainingId: '',
  weekday: '1',
  time: '',
  trainerId: '',
  placeId: '',
  duration: '60',
  places: '0',
};

/**
 * The branch's week as a grid, a column a day and the classes by time; a class opens its editor:
 * the weekly class, or only its day of this week.
 */
export class ConsoleTimetablePage extends withFields(ConsolePage, {
  classes: state<ConsoleClass[]>([]),
  choices: state<ClassChoices | undefined>(undefined),
  chosen: state<ConsoleClass | undefined>(undefined),
  draft: state<ClassDraft | undefined>(undefined),
  adding: state<NewClassDraft | undefined>(undefined),
  done: state(''),
}) {
  protected override async load(): Promise<void> {
    // The calls run one after the other, as each is awaited in its place in the array. The choices
    // are asked for even when the classes gave no reply.
    const [week, choices] = [
      await this.run(() => this.api.classes(this.branch)),
      await this.run(() => this.api.classChoices(this.branch)),
    ];
    if (week) this.classes = week.classes;
    if (choices) this.choices = choices;
    // Points the editor at the reloaded object with the same id, since the old one is stale. A
    // class that is gone gives undefined and closes the editor. The draft is rebuilt as well, so
    // unsaved edits are lost on any reload, the refresh button included.
    if (this.chosen) this.choose(this.classes.find((c) => c.id === this.chosen?.id));
  }

  /** Opens the class's editor below the grid and brings it into sight. */
  private open(chosen: ConsoleClass): void {
    this.choose(chosen);
    // The editor exists in the page only after the next render, so the search for it waits for
    // updateComplete. Searched for at once, it would be missing on the first opening.
    void this.updateComplete.then(() =>
      this.querySelector('.console-editor')?.scrollIntoView({ block: 'nearest' }),
    );
  }

  private choose(chosen: ConsoleClass | undefined): void {
    this.chosen = chosen;
    this.done = '';
    // Undefined when no class is chosen, which closes the editor. This week's fields start from
    // this week's values where there are any, else from the weekly ones: a class at 18:00 moved to
    // 19:30 this week gets time 18:00 and weekTime 19:30.
    this.draft = chosen && {
      weekday: String(chosen.weekday),
      time: chosen.time,
      trainerId: chosen.trainerId === null ? '' : String(chosen.trainerId),
      placeId: chosen.placeId === null ? '' : String(chosen.placeId),
      places: String(chosen.places),
      weekTime: chosen.thisWeek?.time ?? chosen.time,
      weekTrainerId: String(chosen.thisWeek?.trainerId ?? chosen.trainerId ?? ''),
      weekPlaceId: String(chosen.thisWeek?.placeId ?? chosen.placeId ?? ''),
    };
  }

  /** Runs a change of the chosen class; the grid and the editor then show the class as it is now. */
  private async change(request: () => Promise<unknown>, done: string): Promise<void> {
    const changed = await this.run(request);
    if (changed === undefined) return;
    // Must come before the message is set: the reload calls choose for the open class, and that
    // empties done.
    await this.load();
    this.done = done;
  }

  /**
   * Sends all five weekly fields together, changed or not. An empty trainer or place goes as null,
   * and 0 places means no limit, as the field's label says.
   */
  private saveWeekly(c: ConsoleClass, d: ClassDraft) {
    return this.change(
      () =>
        this.api.changeClass(c.id, {
          weekday: Number(d.weekday),
          time: d.time,
          trainerId: idOrNull(d.trainerId),
          placeId: idOrNull(d.placeId),
          places: Number(d.places),
        }),
      'Занятие изменено',
    );
  }

  /**
   * Sends the three week fields of the draft and leaves the weekly ones out, so unsaved edits in
   * the upper half of the editor are not part of this call and vanish with the reload after it.
   */
  private saveThisWeek(c: ConsoleClass, d: ClassDraft) {
    return this.change(
      () =>
        this.api.changeThisWeek(c.id, {
          time: d.weekTime,
          trainerId: idOrNull(d.weekTrainerId),
          placeId: idOrNull(d.weekPlaceId),
        }),
      'Изменено на этой неделе',
    );
  }

  private async removeClass(c: ConsoleClass): Promise<void> {
    const removed = await this.run(() => this.api.removeClass(c.id));
    if (removed === undefined) return;
    // Cleared before the reload, so the editor closes even if the reload fails and the old list
    // still holds the class.
    this.chosen = undefined;
    await this.load();
    this.done = 'Занятие удалено';
  }

  private async add(draft: NewClassDraft): Promise<void> {
    const added = await this.run(() =>
      this.api.addClass({
        branchId: this.branch,
        categoryId: Number(draft.categoryId),
        trainingId: Number(draft.trainingId),
        weekday: Number(draft.weekday),
        time: draft.time,
        trainerId: idOrNull(draft.trainerId),
        placeId: idOrNull(draft.placeId),
        duration: Number(draft.duration),
        places: Number(draft.places),
      }),
    );
    // On failure the form stays open with everything typed in it; on success it closes before the
    // reload.
    if (!added) return;
    this.adding = undefined;
    await this.load();
    this.done = 'Занятие добавлено';
  }

  override render() {
    return html`${this.failureLine()}
      ${this.done ? html`<p class="console-done" role="status">${this.done}</p>` : nothing}
      <div class="console-actions">
        <ion-button fill="outline" @click=${() => (this.adding = { ...emptyNewClass })}
          >Добавить занятие</ion-button
        >
        <ion-button fill="clear" @click=${() => this.load()}>Обновить</ion-button>
      </div>
      ${this.adding ? this.newClassForm(this.adding) : nothing}
      <div class="console-week" role="list" aria-label="Неделя">
        ${[1, 2, 3, 4, 5, 6, 7].map((day) => this.dayColumn(day))}
      </div>
      ${this.chosen && this.draft ? this.editor(this.chosen, this.draft) : nothing}`;
  }

  private dayColumn(day: number) {
    // The filter gives a new array, so sorting it leaves the shared classes list in its order.
    // Times are compared as text, which suits two-digit hours: '09:30' comes before '18:00'.
    const classes = this.classes
      .filter((c) => c.weekday === day)
      .sort((a, b) => a.time.localeCompare(b.time));
    // The date comes from the day's first class, so a day without classes shows its name only. The
    // slices take day and month from a date in year-month-day form: one ending in -04-09 shows as
    // 09.04.
    const date = classes[0]?.date;
    return html`<section class="console-day" role="listitem" aria-label=${weekdayNames[day]}>
      <h2>
        ${weekdayNames[day]}${date ? html` <small>${date.slice(8)}.${date.slice(5, 7)}</small>` : nothing}
      </h2>
      ${classes.map((c) => {
        const time = c.thisWeek?.time ?? c.time;
        const canceled = c.thisWeek?.canceled ?? c.canceled;
        return html`<button
          class="console-class ${canceled ? 'is-canceled' : ''} ${c.thisWeek ? 'is-changed' : ''}"
          aria-pressed=${this.chosen?.id === c.id ? 'true' : 'false'}
          @click=${() => this.open(c)}
        >
          <strong>${time} ${c.training}</strong>
          <span>${c.thisWeek?.trainer ?? c.trainer}</span>
          <span
            >${canceled ? 'Отменено' : `Записано: ${c.signedUp}${c.free === null ? '' : `, свободно ${c.free}`}`}</span
          >
          ${c.thisWeek ? html`<span class="console-mark">Изменено на этой неделе</span>` : nothing}
        </button>`;
      })}
    </section>`;
  }

  /**
   * Holds no value of its own: it shows what it is given and reports every input through onValue,
   * which writes to the caller's draft.
   */
  private timeField(value: string, onValue: (value: string) => void, required: boolean) {
    return html`<label
      >Время
      <input type="time" ?required=${required} .value=${value} @input=${(e: Event) => onValue(formValue(e))}
    /></label>`;
  }

  private numberField(label: string, min: number, value: string, onValue: (value: string) => void) {
    return html`<label
      >${label} <input type="number" min=${min} .value=${value} @input=${(e: Event) => onValue(formValue(e))}
    /></label>`;
  }

  /**
   * Option ids are numbers and the value is a string, so they are compared as strings. Passing
   * none adds an empty option, which idOrNull later turns into null. Without it the value must be
   * among the choices, or the browser shows the first option while the draft holds something else.
   */
  private chooser(
    label: string,
    value: string,
    choices: Choice[],
    set: (value: string) => void,
    none?: string,
  ) {
    return html`<label
      >${label}
      <select aria-label=${label} @change=${(e: Event) => set(formValue(e))}>
        ${none !== undefined ? html`<option value="" ?selected=${value === ''}>${none}</option>` : nothing}
        ${choices.map((c) => html`<option value=${c.id} ?selected=${String(c.id) === value}>${c.name}</option>`)}
      </select></label
    >`;
  }

  private editor(c: ConsoleClass, d: ClassDraft) {
    // Until the choices load, the selects have only their empty options, and the editor can still
    // be drawn.
    const choices = this.choices ?? { categories: [], trainings: [], trainers: [], places: [] };
    // Slicing off index 0 shifts the names down by one, and i + 1 restores the number: the first
    // name left gets id 1, the index it has in weekdayNames.
    const days = weekdayNames.slice(1).map((name, i) => ({ id: i + 1, name }));
    // Makes a setter for one field, which replaces the draft with a copy instead of changing it.
    // Each render makes new setters over the current draft, so earlier edits to other fields are
    // kept.
    const set = (field: keyof ClassDraft) => (value: string) => (this.draft = { ...d, [field]: value });
    // This week's own state wins over the weekly one. The cancel button sends its opposite and no
    // other field, so unsaved times or trainers don't go with it.
    const canceledThisWeek = c.thisWeek?.canceled ?? c.canceled;
    return html`<section class="console-editor" aria-label="Занятие">
      <h2>${c.training}, ${weekdayNames[c.weekday].toLowerCase()} ${c.time}</h2>
      <p><a href="#class/${c.id}">Кто записан (${c.signedUp})</a></p>
      <fieldset>
        <legend>Каждую неделю</legend>
        ${this.chooser('День', d.weekday, days, set('weekday'))} ${this.timeField(d.time, set('time'), true)}
        ${this.chooser('Тренер', d.trainerId, choices.trainers, set('trainerId'), 'Без тренера')}
        ${this.chooser('Зал', d.placeId, choices.places, set('placeId'), 'Без зала')}
        ${this.numberField('Мест (0 — без ограничения)', 0, d.places, set('places'))}
        <div class="console-actions">
          <ion-button ?disabled=${this.busy} @click=${() => this.saveWeekly(c, d)}>Сохранить</ion-button>
          <ion-button fill="outline" color="danger" ?disabled=${this.busy} @click=${() => this.removeClass(c)}
            >Удалить занятие</ion-button
          >
        </div>
      </fieldset>
      <fieldset>
        <legend>Только на этой неделе (${c.date.slice(8)}.${c.date.slice(5, 7)})</legend>
        ${this.timeField(d.weekTime, set('weekTime'), false)}
        ${this.chooser('Тренер', d.weekTrainerId, choices.trainers, set('weekTrainerId'), 'Без тренера')}
        ${this.chooser('Зал', d.weekPlaceId, choices.places, set('weekPlaceId'), 'Без зала')}
        <div class="console-actions">
          <ion-button ?disabled=${this.busy} @click=${() => this.saveThisWeek(c, d)}
            >Изменить на этой неделе</ion-button
          >
          <ion-button
            fill="outline"
            ?disabled=${this.busy}
            @click=${() =>
              this.change(
                () => this.api.changeThisWeek(c.id, { canceled: !canceledThisWeek }),
                canceledThisWeek ? 'Занятие снова идёт на этой неделе' : 'Отменено на этой неделе',
              )}
            >${canceledThisWeek ? 'Вернуть на этой неделе' : 'Отменить на этой неделе'}</ion-button
          >
          ${
            c.thisWeek
              ? html`<ion-button
                  fill="clear"
                  ?disabled=${this.busy}
                  @click=${() => this.change(() => this.api.undoThisWeek(c.id), 'Изменения этой недели отменены')}
                  >Как обычно</ion-button
                >`
              : nothing
          }
        </div>
      </fieldset>
    </section>`;
  }

  private newClassForm(draft: NewClassDraft) {
    const choices = this.choices ?? { categories: [], trainings: [], trainers: [], places: [] };
    const days = weekdayNames.slice(1).map((name, i) => ({ id: i + 1, name }));
    // Writes to adding, where the editor's setter writes to draft; the two forms can be open
    // together without mixing their values. The submit handler passes on the draft of the latest
    // render.
    const set = (field: keyof NewClassDraft) => (value: string) =>
      (this.adding = { ...draft, [field]: value });
    return html`<form
      class="console-editor"
      aria-label="Новое занятие"
      @submit=${(e: Event) => {
        e.preventDefault();
        void this.add(draft);
      }}
    >
      <h2>Новое занятие</h2>
      ${this.chooser('Раздел', draft.categoryId, choices.categories, set('categoryId'), 'Выберите')}
      ${this.chooser('Тренировка', draft.trainingId, choices.trainings, set('trainingId'), 'Выберите')}
      ${this.chooser('День', draft.weekday, days, set('weekday'))}
      ${this.timeField(draft.time, set('time'), true)}
      ${this.chooser('Тренер', draft.trainerId, choices.trainers, set('trainerId'), 'Без тренера')}
      ${this.chooser('Зал', draft.placeId, choices.places, set('placeId'), 'Без зала')}
      ${this.numberField('Длительность, мин', 1, draft.duration, set('duration'))}
      ${this.numberField('Мест (0 — без ограничения)', 0, draft.places, set('places'))}
      <div class="console-actions">
        <ion-button type="submit" ?disabled=${this.busy}>Добавить</ion-button>
        <ion-button fill="clear" @click=${() => (this.adding = undefined)}>Закрыть</ion-button>
      </div>
    </form>`;
  }
}
