/*
 * Draws the form for the member's personal data and keeps what is typed in one user record. Each
 * input event writes into that record and asks for a new render, which checks the fields again and
 * so decides whether the main button is enabled. Registration holds the registered flag, which
 * switches the window between its registration and settings forms, and does the bookkeeping when
 * the window closes. The record may be the very object other screens read, so it is changed in
 * place and not copied here.
 */
import { LitElement, html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { closeWindow, whenWindowCloses } from '../../components/screen-kit/modal-window';
import { windowHeader } from '../../components/screen-kit/window-header';
import { currentApp } from '../../core/current-app';
import type { User } from '../../core/models';
import { checkFields } from './check-fields';
import { checkRus } from './check-rus';
import { freshUser } from './fresh-user';
import { Registration } from './registration';
import './personal-data-modal.css';

// These Ionic modules export a function that registers the element, so each has to be called
// before its tag works in the templates below. A newly used ion- tag needs its import and an entry
// here.
for (const define of [
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonInput,
  defineIonItem,
  defineIonList,
  defineIonSelect,
  defineIonSelectOption,
  defineIonTitle,
  defineIonToolbar,
])
  define();
// Registers the icons by name, so that name="checkmark" on the buttons finds its drawing in the
// bundle.
addIcons({ checkmark, close });

/**
 * The fields that edit may fill with plain text. The sex field is left out because the select has
 * its own handler, which may store undefined.
 */
type TextField = Exclude<keyof User, 'sex'>;

/** The member's personal data: registration until registered, then personal settings. */
export class PersonalDataModal extends LitElement {
  /** The shared record itself once it has a name, so edits show at once wherever it is read. */
  userdata: User;
  /**
   * Field initialisers run right after super(), so the constructor body can already use this.app.
   */
  private readonly app = currentApp();
  private readonly registration: Registration;
  /**
   * Set on the first attachment and never reset, so the close handler is registered once per
   * element.
   */
  private started = false;

  constructor() {
    super();
    const { values, services, events } = this.app;
    this.registration = new Registration({
      values,
      events,
      network: services.networkService,
      userSettings: services.userSettings,
      formService: services.formService,
    });
    // A record without a name is not used: the form then starts from freshUser(), and edits stay
    // in that object until Registration puts it into the shared value on saving.
    this.userdata = values.user.value?.name ? values.user.value : freshUser();
  }

  protected override createRenderRoot(): HTMLElement {
    // Renders into the element itself instead of a shadow root, so the imported page stylesheet
    // reaches the form.
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The browser calls connectedCallback again whenever the element is moved in the document.
    // Without this check a move would register a second handler, and onDismiss would publish its
    // event twice for one closing.
    if (this.started) return;
    this.started = true;
    whenWindowCloses(this, () => this.registration.onDismiss());
  }

  checkRus(text: unknown): boolean {
    return checkRus(text);
  }

  checkFields(): boolean {
    return checkFields(this.userdata);
  }

  privacyPolicy(event?: Event): void {
    // The link's address is "#", so its default action would change the page's own address. The
    // event is optional, so the method can also be called from code.
    event?.preventDefault();
    event?.stopPropagation();
    this.app.platform.browser.open(this.app.config.privacyPolicy);
  }

  saveUserData(): void {
    this.registration.saveUserData(this.userdata).then((outcome) => {
      if (outcome === 'saved') this.close();
    });
  }

  close(): void {
    closeWindow(this);
  }

  /**
   * The check has to come before the template is built, since the inputs read the same record that
   * it may change. Its result, fit, goes to whichever main button is drawn.
   */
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
            <p class="personal-note"><span class="required">*</span> - обязательные поля</p>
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
   * An empty or undefined name fails checkRus, so a blank form marks all three rows from the first
   * render. "Иванов" clears the mark and "Ivanov" brings it back. The live directive compares with
   * what the input holds now, not with the last rendered value: if "Анна " is cut back to "Анна",
   * which was rendered just before, a plain binding would see no change and leave the space on
   * screen.
   */
  private nameInput(field: 'surname' | 'name' | 'lastname', label: string) {
    const wrong = !this.checkRus(this.userdata[field]);
    return html`
      <ion-item class=${wrong ? 'field-error' : ''}>
        <ion-input
          type="text"
          label-placement="stacked"
          autocomplete=${autocompleteOf[field]}
          .value=${live(this.userdata[field] ?? '')}
          @ionInput=${(event: CustomEvent<{ value?: string | null }>) => this.edit(field, event.detail.value)}
        >
          <div slot="label">${label} <span class="required" aria-hidden="true">*</span></div>
        </ion-input>
      </ion-item>
    `;
  }

  /**
   * Phone and e-mail rows carry no error mark of their own. A field without an entry in
   * autocompleteOf gets "off".
   */
  private textInput(field: TextField, label: string, type: 'tel' | 'email') {
    return html`
      <ion-item>
        <ion-input
          type=${type}
          inputmode=${type}
          label=${label}
          label-placement="stacked"
          autocomplete=${autocompleteOf[field] ?? 'off'}
          .value=${live(this.userdata[field] ?? '')}
          @ionInput=${(event: CustomEvent<{ value?: string | null }>) => this.edit(field, event.detail.value)}
        ></ion-input>
      </ion-item>
    `;
  }

  /**
   * Day, month and year are three separate texts in the record, each edited like any other text
   * field. The parts have no visible labels, so each gets a spoken name, and the group takes its
   * name from the caption.
   */
  private birthDate() {
    const part = (field: 'date' | 'month' | 'year', placeholder: string, name: string) => html`
      <ion-input
        class="birth-part"
        type="tel"
        inputmode="tel"
        placeholder=${placeholder}
        aria-label=${name}
        .value=${live(this.userdata[field] ?? '')}
        @ionInput=${(event: CustomEvent<{ value?: string | null }>) => this.edit(field, event.detail.value)}
      ></ion-input>
    `;
    return html`
      <ion-item>
        <div class="birth-date" role="group" aria-labelledby="birth-date-label">
          <span id="birth-date-label" class="birth-label">Дата рождения</span>
          <div class="birth-parts">
            ${part('date', 'дд', 'День рождения')} ${part('month', 'мм', 'Месяц рождения')}
            ${part('year', 'гггг', 'Год рождения')}
          </div>
        </div>
      </ion-item>
    `;
  }

  /**
   * The option values are texts, so the stored value is turned into text before matching: both 1
   * and "1" select the first option, and a missing value selects none. After a change the record
   * holds the text form.
   */
  private sexSelect() {
    return html`
      <ion-item>
        <ion-select
          label="Пол"
          label-placement="stacked"
          cancel-text="Отмена"
          ok-text="Ок"
          .value=${String(this.userdata.sex ?? '')}
          @ionChange=${(event: CustomEvent<{ value?: string }>) => {
            this.userdata.sex = event.detail.value;
            this.requestUpdate();
          }}
        >
          <ion-select-option value="1">Муж.</ion-select-option>
          <ion-select-option value="2">Жен.</ion-select-option>
        </ion-select>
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
   * "Напомнить позже" only closes the window. The postponement itself is recorded by onDismiss,
   * which runs however the window closes and sets registerLater unless the member is registered or
   * the flag is already set.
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

  /**
   * A cleared input may report null or undefined, and both are stored as the empty text. Lit does
   * not notice a write inside an object, so without requestUpdate the error marks and the button
   * would stay as they were.
   */
  private edit(field: TextField, value: string | null | undefined): void {
    this.userdata[field] = value ?? '';
    this.requestUpdate();
  }
}

/**
 * Read only while rendering, so it may stand below the class. The three name fields must keep
 * their entries, because nameInput has no fallback for a missing one.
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
