/*
 * Shows the window in which a member signs up for one class. When it opens, the class, the my flag
 * and the member's details are copied into fields, and the sending is left to the ClassSignUp made
 * in build. needRegister chooses the lower card: a prompt to register or the form. Changes to the
 * member's record and to the registration flag arrive through subscriptions and redraw the window,
 * so registering in the window above leads back to the filled form.
 */
import { html } from 'lit';
import { create } from 'ionicons/icons';
import '../../components/ionic/cards';
import '../../components/ionic/form';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { FormBinding } from '../../components/screen-kit/form-binding';
import { formField } from '../../components/screen-kit/form-fields';
import { openWindow } from '../../components/screen-kit/navigation';
import { windowHeader } from '../../components/screen-kit/window-header';
import { WindowElement } from '../../components/screen-kit/window-element';
import { cancellationNote } from '../../components/training-item/cancellation-note';
import { classDetails } from '../../components/training-item/class-details';
import { fullNameShown } from '../../core/member/form-names';
import { phoneFits } from '../../core/member/phone-fits';
import type { User } from '../../core/models';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { ClassSignUp } from './class-sign-up';
import './subscribe-training-modal.css';

registerIcons({ create });

/** Signs the member up for one class; opened with `my` it also adds the class to "Моё расписание". */
export class SubscribeTrainingModal extends WindowElement<{ data: ScheduleItem; my: boolean }> {
  content: ScheduleItem | undefined;
  my = false;
  data = { fio: '', phone: '' };
  /**
   * Gets data through a function because takeUser replaces the whole object; a reference kept from
   * here would point at the old one.
   */
  private readonly fields = new FormBinding(this, () => this.data);
  needRegister = false;
  private signUp!: ClassSignUp;

  protected override build(): void {
    this.signUp = ClassSignUp.create(this.app);
    const { values } = this.app;
    new ElementSubscriptions(this, [
      () => values.user.onUpdate.subscribe((user) => this.takeUser(user)),
      // the form shows once the registration went through, not merely when a record was saved
      () =>
        values.registered.onUpdate.subscribe((registered) => {
          // Number lets both 1 and '1' count as registered; an undefined value becomes NaN and
          // asks for registration.
          this.needRegister = Number(registered) !== 1;
          this.requestUpdate();
        }),
    ]);
  }

  protected override opened(): void {
    const { values } = this.app;
    this.needRegister = Number(values.registered.value) !== 1;
    // An unregistered member's name stays empty until takeUser fills it, while the phone is copied
    // either way.
    if (!this.needRegister) this.data.fio = fullNameShown(values.user.value);
    this.data.phone = values.user.value?.phone ?? '';
    this.content = this.params.data;
    // Only a literal true adds the class to the timetable; a parameter left out counts as false.
    this.my = this.params.my === true;
  }

  phoneCheck(): boolean {
    // Read on each drawing to enable or disable the sign-up button.
    return phoneFits(this.data.phone);
  }

  register(): void {
    // Not awaited: the outcome comes back through the registered and user subscriptions.
    void openWindow(this, 'personalData');
  }

  subscribe(): void {
    if (!this.content) return;
    // The outcome is not used here. On a success the model calls the close callback; after a
    // refusal the window stays open for another try.
    void this.signUp.subscribe(this.content, this.my, this.data.phone, () => this.close());
  }

  /** A new record (registration in the window above, or the phone saved here) fills the form. */
  private takeUser(user: User): void {
    // Both fields are replaced, so a phone typed but not saved gives way to the record's. During a
    // sign-up nothing is lost, because the typed phone is saved into the record first and comes
    // back unchanged.
    this.data = { fio: fullNameShown(user), phone: user?.phone ?? '' };
    this.requestUpdate();
  }

  protected override render() {
    // Without a class the upper card is left out, while the lower one is still drawn.
    const content = this.content;
    return html`
      ${windowHeader('Запись на занятие', () => this.close())}
      <ion-content>
        ${
          content
            ? html`<ion-card>
                <ion-card-header>
                  <ion-card-title class="sign-up-title">${content.training?.name}</ion-card-title>
                </ion-card-header>
                <ion-list lines="none">${classDetails(content)}</ion-list>
                ${this.deadlineNote(content)}
              </ion-card>`
            : ''
        }
        <ion-card>
          <ion-card-content>${this.needRegister ? this.registerPart() : this.form()}</ion-card-content>
        </ion-card>
      </ion-content>
    `;
  }

  /** Before booking: until when the sign-up can be cancelled. */
  private deadlineNote(content: ScheduleItem) {
    const { values, platform } = this.app;
    // Worked out from the clock at each drawing, so the note does not change between drawings.
    const note = cancellationNote(content, values.settings.value, platform.clock.now());
    return note ? html`<p class="sign-up-deadline">${note}</p>` : '';
  }

  /**
   * The name is read-only and comes from the member's record; only the phone can be edited here.
   */
  private form() {
    return html`
      <ion-list lines="full">
        ${formField({ label: 'Ф.И.О.', disabled: true, value: this.data.fio })}
        ${this.fields.phone('phone', { label: 'Телефон' })}
      </ion-list>
      <ion-button
        expand="block"
        class="sign-up-button"
        ?disabled=${!this.phoneCheck()}
        @click=${() => this.subscribe()}
      >
        <ion-icon slot="start" name="create" aria-hidden="true"></ion-icon>
        ${this.my ? 'Записаться и добавить' : 'Записаться'}
      </ion-button>
    `;
  }

  /**
   * Takes the place of the form, so the sign-up button cannot be reached before registration.
   */
  private registerPart() {
    return html`
      <p class="sign-up-note">Перед записью необходимо зарегистрироваться</p>
      <ion-button expand="block" @click=${() => this.register()}>
        <ion-icon slot="start" name="create" aria-hidden="true"></ion-icon>Регистрация
      </ion-button>
    `;
  }
}

customElements.define('modal-subscribe-training', SubscribeTrainingModal);

/**
 * Lets TypeScript give the class type to elements created or queried by this tag name.
 */
declare global {
  interface HTMLElementTagNameMap {
    'modal-subscribe-training': SubscribeTrainingModal;
  }
}
