import { html } from 'lit';
import { close, pencil } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import '../../components/ionic/list';
import { registerIcons } from '../../components/ionic/icons';
import type { Trainer } from '../../api/feed-types';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { ContactRequest } from '../../components/screen-kit/contact-request';
import { FormBinding } from '../../components/screen-kit/form-binding';
import { formField, requiredHint } from '../../components/screen-kit/form-fields';
import { openWindow } from '../../components/screen-kit/navigation';
import type { SubmissionOutcome } from '../../components/screen-kit/run-submission';
import { senderDeps } from '../../components/screen-kit/submission-deps';
import { windowHeader } from '../../components/screen-kit/window-header';
import { WindowElement } from '../../components/screen-kit/window-element';
import { fullName } from '../../core/member/full-name';
import { phoneFits } from '../../core/member/phone-fits';
import type { User } from '../../core/models';
import { trainerName } from '../trainers/trainer-name';
import './subscribe-trainer-modal.css';

registerIcons({ close, pencil });

interface TrainerForm {
  fio: string;
  phone: string;
  email: string;
}

/**
 * "Запись к тренеру": a request to train with the trainer. A member who has not registered is sent
 * to the personal-data window first; the form follows the member's record, whoever saves it.
 */
export class SubscribeTrainerModal extends WindowElement<{ data: Trainer }> {
  content: Trainer = {};
  needRegister = false;
  data: TrainerForm = { fio: '', phone: '', email: '' };
  private readonly form = new FormBinding(this, () => this.data);
  private request!: ContactRequest;

  protected override build(): void {
    this.request = new ContactRequest(senderDeps(this.app));
    const { values } = this.app;
    if (Number(values.registered.value) !== 1) this.needRegister = true;
    else this.data.fio = fullName(values.user.value);
    this.fillContacts(values.user.value);
    new ElementSubscriptions(this, [
      () =>
        values.user.onUpdate.subscribe((user) => {
          this.data.fio = fullName(user);
          this.fillContacts(user);
          this.needRegister = false;
          this.requestUpdate();
        }),
    ]);
  }

  protected override opened(): void {
    this.content = this.params.data ?? {};
  }

  checkFields(): boolean {
    return phoneFits(this.data.phone);
  }

  register(): void {
    void openWindow(this, 'personalData');
  }

  /** Sends the request with the record completed from the form. */
  subscribe(): Promise<SubmissionOutcome> {
    const { phone, email } = this.data;
    const id = this.content.id ?? '';
    const send = () => this.app.services.formService.subscribeTrainer({ id });
    return this.request.send({ phone, email }, send, () => this.close());
  }

  private fillContacts(user: User | undefined): void {
    this.data.phone = user?.phone ?? '';
    this.data.email = user?.email ?? '';
  }

  protected override render() {
    const trainer = this.content;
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
          <ion-card-content
            >${this.needRegister ? this.renderRegister() : this.renderForm()}</ion-card-content
          >
        </ion-card>
      </ion-content>
    `;
  }

  private renderForm() {
    return html`
      ${requiredHint()}
      <ion-list lines="full">
        ${formField({ label: 'Ф.И.О.', required: true, readonly: true, value: this.data.fio })}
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

customElements.define('modal-subscribe-trainer', SubscribeTrainerModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-subscribe-trainer': SubscribeTrainerModal;
  }
}
