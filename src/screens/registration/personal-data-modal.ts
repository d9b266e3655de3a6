/*
 * Shows one personal-data form for two situations, registering and changing saved data, with the
 * heading and buttons chosen by whether the member is registered. `build` picks the record to
 * edit, inputs write straight into that object, and each render checks the names first and passes
 * the result to the main button. Saving and the effects of closing are left to `Registration`,
 * which calls back to close the window after a success.
 */
import { html, nothing } from 'lit';
import '../../components/ionic/cards';
import '../../components/ionic/form';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { checkmark, close } from 'ionicons/icons';
import { FormBinding } from '../../components/screen-kit/form-binding';
import { bareField, requiredHint } from '../../components/screen-kit/form-fields';
import { whenWindowCloses } from '../../components/screen-kit/modal-window';
import { windowHeader } from '../../components/screen-kit/window-header';
import { WindowElement } from '../../components/screen-kit/window-element';
import type { User } from '../../core/models';
import { checkFields } from './check-fields';
import { checkRus } from '../../core/member/russian-names';
import { freshUser } from './fresh-user';
import { Registration } from './registration';
import './personal-data-modal.css';

registerIcons({ checkmark, close });

/**
 * `sex` is left out because it is chosen with radio buttons and not typed.
 */
type TextField = Exclude<keyof User, 'sex'>;

/** Under a name field whose text is refused. */
export const NOT_RUSSIAN = 'Только русские буквы';

/** The member's personal data: registration until registered, then personal settings. */
export class PersonalDataModal extends WindowElement {
  /** The shared record itself once it has a name, so edits show at once wherever it is read. */
  userdata!: User;
  /**
   * Reads `userdata` through a function because the record is chosen later, in `build`.
   */
  private readonly form = new FormBinding(this, () => this.userdata);
  private registration!: Registration;

  /**
   * The choice rests on `name` alone. With a name, the shared object itself is edited in place,
   * before any save; without one, a separate blank object is edited and reaches the shared record
   * when it is saved.
   */
  protected override build(): void {
    const { values } = this.app;
    this.registration = Registration.create(this.app);
    this.userdata = values.user.value?.name ? values.user.value : freshUser();
  }

  /**
   * Hooks the closing itself, so the "Напомнить позже" button needs just to close the window:
   * `onDismiss` then notes that registration was put off.
   */
  protected override opened(): void {
    whenWindowCloses(this, () => this.registration.onDismiss());
  }

  checkRus(text: unknown): boolean {
    return checkRus(text);
  }

  /**
   * Changes the record as well as checking it: "И ва н" becomes "Ива н" after one call and "Иван"
   * after the next. Where the shared record is being edited, the change is made there too.
   */
  checkFields(): boolean {
    return checkFields(this.userdata);
  }

  /**
   * Cancelling the click keeps the "#" link from changing the page address; stopping it keeps
   * outer handlers from seeing it. The event is optional, so the method can also be called
   * directly.
   */
  privacyPolicy(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.app.platform.browser.open(this.app.config.privacyPolicy);
  }

  /**
   * The outcome is dropped because `Registration` shows the messages and closes the window itself.
   * The object passed becomes the shared record even if the server refuses it, so later typing in
   * a window left open edits that record.
   */
  saveUserData(): void {
    void this.registration.saveUserData(this.userdata, () => this.close());
  }

  protected override render() {
    // decides the main button and takes stray spaces out of the names before they are shown
    const fit = this.checkFields();
    const registered = this.registration.registered;
    return html`
      ${windowHeader(registered ? 'Настройки' : 'Регистрация', () => this.close())}
      <ion-content>
        <ion-card>
          ${
            registered
              ? html`<ion-card-header><ion-card-title>Персональные данные</ion-card-title></ion-card-header>`
              : nothing
          }
          <ion-card-content>
            ${requiredHint()}
            <ion-list lines="full">
              ${this.nameInput('surname', 'Фамилия')} ${this.nameInput('name', 'Имя')}
              ${this.nameInput('lastname', 'Отчество')} ${this.textInput('phone', 'Телефон', 'tel')}
              ${this.textInput('email', 'E-mail', 'email')} ${this.birthDate()} ${this.sexSelect()}
            </ion-list>
            ${registered ? this.saveButton(fit) : this.registerButtons(fit)}
          </ion-card-content>
        </ion-card>
      </ion-content>
    `;
  }

  /**
   * Gives two separate signs. A Latin "Ivan" is marked and also shows the message; an empty field
   * is marked without it, as `Boolean('')` is false; "Иван" gets neither.
   */
  private nameInput(field: 'surname' | 'name' | 'lastname', label: string) {
    const wrong = !this.checkRus(this.userdata[field]);
    // an empty field is only marked (its "*" says why); a typed name that fails says what it needs
    const refused = wrong && Boolean(this.userdata[field]);
    return this.form.field(field, {
      label,
      required: true,
      autocomplete: autocompleteOf[field],
      refusal: { text: NOT_RUSSIAN, marked: wrong, shown: refused },
    });
  }

  /**
   * These fields carry no refusal and do not hold back the button, since `checkFields` looks at
   * the three name fields alone.
   */
  private textInput(field: TextField, label: string, type: 'tel' | 'email') {
    return this.form.field(field, { label, type, autocomplete: autocompleteOf[field] });
  }

  private birthDate() {
    // Each part has its own spoken label, because the visible caption names the group as a whole.
    // The 'tel' type brings up a number keypad on phones while the value stays text.
    const part = (field: 'date' | 'month' | 'year', placeholder: string, label: string) =>
      bareField({
        label,
        placeholder,
        className: 'birth-part',
        type: 'tel',
        value: this.userdata[field],
        // Writes through the form binding, as the other text inputs do, so the part lands in the
        // same record.
        onInput: (value) => this.form.set(field, value),
      });
    return html`
      <ion-item>
        <div class="birth-date field-group" role="group" aria-labelledby="birth-date-label">
          <span id="birth-date-label" class="birth-label field-group-label">Дата рождения</span>
          <div class="birth-parts">
            ${part('date', 'дд', 'День рождения')} ${part('month', 'мм', 'Месяц рождения')}
            ${part('year', 'гггг', 'Год рождения')}
          </div>
        </div>
      </ion-item>
    `;
  }

  /** Two fixed choices: a radio group, which weighs far less than a select with its pop-up interfaces. */
  private sexSelect() {
    // `sex` may be the number 1, as in a fresh record, while radio values are text, so it is
    // turned into a string to match; a missing value becomes '' and selects nothing. A choice is
    // stored as text, or as undefined when cleared. The handler asks for a redraw because Lit does
    // not notice a change inside the object.
    return html`
      <ion-item>
        <div class="sex-field field-group" role="group" aria-labelledby="sex-label">
          <span id="sex-label" class="birth-label field-group-label">Пол</span>
          <ion-radio-group
            class="sex-choices"
            allow-empty-selection
            .value=${String(this.userdata.sex ?? '')}
            @ionChange=${(event: CustomEvent<{ value?: string }>) => {
              this.userdata.sex = event.detail.value;
              this.requestUpdate();
            }}
          >
            <ion-radio value="1" label-placement="end" justify="start">Муж.</ion-radio>
            <ion-radio value="2" label-placement="end" justify="start">Жен.</ion-radio>
          </ion-radio-group>
        </div>
      </ion-item>
    `;
  }

  private saveButton(fit: boolean) {
    return html`
      <div class="personal-actions personal-actions-centred">
        <ion-button ?disabled=${!fit} @click=${() => this.saveUserData()}>
          <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>Сохранить
        </ion-button>
      </div>
    `;
  }

  /**
   * The second button closes without saving, so text typed into a fresh record is dropped. It
   * stays enabled whatever the names are.
   */
  private registerButtons(fit: boolean) {
    return html`
      <p class="personal-note">
        Нажимая кнопку "Зарегистрироваться" Вы принимаете условия
        <a href="#" @click=${(event: Event) => this.privacyPolicy(event)}>политики конфиденциальности</a>
      </p>
      <div class="personal-actions">
        <ion-button expand="block" ?disabled=${!fit} @click=${() => this.saveUserData()}>
          <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>Зарегистрироваться
        </ion-button>
        <ion-button expand="block" fill="outline" @click=${() => this.close()}>Напомнить позже</ion-button>
      </div>
    `;
  }
}

/**
 * Must stay above `customElements.define`: that call can create elements already in the page, and
 * a `const` cannot be read before its line has run. The birth-date parts have no entry, which
 * `Partial` allows.
 */
const autocompleteOf: Partial<Record<TextField, string>> = {
  surname: 'family-name',
  name: 'given-name',
  lastname: 'additional-name',
  phone: 'tel',
  email: 'email',
};

customElements.define('modal-personal-data', PersonalDataModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-personal-data': PersonalDataModal;
  }
}
