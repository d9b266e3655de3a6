/*
 * Draws the trainer sign-up window and leaves its state and rules to a TrainerSignUp, which holds
 * the trainer, the form data and whether registration is needed. build creates that object and
 * ties it to the element, opened hands it the trainer, and each render reads from it. Typed values
 * go into its data through the form binding, and a change it signals draws the window again. A
 * saved member record reaches it as well, which is how the registration note gives way to the
 * form.
 */
import { html } from 'lit';
import { close, pencil } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import '../../components/ionic/list';
import { registerIcons } from '../../components/ionic/icons';
import type { Trainer } from '../../api/feed-types';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { FormBinding } from '../../components/screen-kit/form-binding';
import { formField, requiredHint } from '../../components/screen-kit/form-fields';
import { openWindow } from '../../components/screen-kit/navigation';
import type { SubmissionOutcome } from '../../components/screen-kit/run-submission';
import { windowHeader } from '../../components/screen-kit/window-header';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { WindowElement } from '../../components/screen-kit/window-element';
import { trainerName } from '../trainers/trainer-name';
import { TrainerSignUp } from './trainer-sign-up';
import './subscribe-trainer-modal.css';

// Runs once when the module loads, so that an ion-icon can find "pencil" by name when the buttons
// are drawn.
registerIcons({ close, pencil });

/** "Запись к тренеру": a request to train with the trainer, or first the way to register. */
export class SubscribeTrainerModal extends WindowElement<{ data: Trainer }> {
  request!: TrainerSignUp;
  /**
   * Given as a function, so the field can be set up before build assigns request, and a data
   * object replaced later is still found.
   */
  private readonly form = new FormBinding(this, () => this.request.data);

  /**
   * The request has to exist first, since the lines after it bind to it. Neither helper is kept in
   * a field: each is given the element and works through it.
   */
  protected override build(): void {
    const request = (this.request = TrainerSignUp.create(this.app));
    new FollowController(this, [valueChanges(request)]);
    const { user } = this.app.values;
    // Covers a member who registers while this window is open: the saved record arrives here, and
    // the form shows without the window being reopened.
    new ElementSubscriptions(this, [() => user.onUpdate.subscribe((record) => request.recordSaved(record))]);
  }

  protected override opened(): void {
    // Without a trainer in the params an empty object is used, so render can still read its fields
    // and falls back to empty texts.
    this.request.trainer = this.params.data ?? {};
  }

  checkFields(): boolean {
    return this.request.checkFields();
  }

  register(): void {
    // The promise is dropped on purpose: the outcome of registering comes back through the user
    // value, not from this call.
    void openWindow(this, 'personalData');
  }

  /**
   * Closing is passed in as a callback, so the request decides when it happens; a refusal leaves
   * the window open with what was typed. The outcome is returned for callers that wait for it,
   * while the button ignores it.
   */
  subscribe(): Promise<SubmissionOutcome> {
    return this.request.subscribe(() => this.close());
  }

  protected override render() {
    const { trainer, needRegister } = this.request;
    return html`
      ${windowHeader('Запись к тренеру', () => this.close())}
      <ion-content>
        <ion-card>
          <ion-item lines="none">
            <ion-avatar slot="start"><img src=${trainer.avatar ?? ''} alt="" /></ion-avatar>
            <ion-label>
              <h2>${trainerName(trainer)}</h2>
              <p class="trainer-specify">${trainer.specify ?? ''}</p>
            </ion-label>
          </ion-item>
        </ion-card>
        <ion-card>
          <ion-card-content>${needRegister ? this.renderRegister() : this.renderForm()}</ion-card-content>
        </ion-card>
      </ion-content>
    `;
  }

  /**
   * The name is read-only because it comes from the member's record. The button's state is worked
   * out anew at each draw: with no stored phone, '8912345' enables it and an empty field does not.
   */
  private renderForm() {
    return html`
      ${requiredHint()}
      <ion-list lines="full">
        ${formField({ label: 'Ф.И.О.', required: true, readonly: true, value: this.request.data.fio })}
        ${this.form.phone('phone', { label: 'Телефон', required: true })}
        ${this.form.field('email', { label: 'E-mail', type: 'email', autocomplete: 'email' })}
      </ion-list>
      <div class="form-actions">
        <ion-button ?disabled=${!this.checkFields()} @click=${() => void this.subscribe()}>
          <ion-icon slot="start" name="pencil" aria-hidden="true"></ion-icon>Записаться
        </ion-button>
      </div>
    `;
  }

  /**
   * Stands in for the whole form, so nothing can be sent from here until a member record is saved.
   */
  private renderRegister() {
    return html`
      <p class="register-note">Перед записью необходимо зарегистрироваться</p>
      <div class="form-actions">
        <ion-button @click=${() => this.register()}>
          <ion-icon slot="start" name="pencil" aria-hidden="true"></ion-icon>Регистрация
        </ion-button>
      </div>
    `;
  }
}

// Importing the module is what defines the tag, so a caller that only creates the element by name
// must still import it.
customElements.define('modal-subscribe-trainer', SubscribeTrainerModal);

/**
 * For types only: document.createElement and querySelector return this class for the tag without a
 * cast.
 */
declare global {
  interface HTMLElementTagNameMap {
    'modal-subscribe-trainer': SubscribeTrainerModal;
  }
}
