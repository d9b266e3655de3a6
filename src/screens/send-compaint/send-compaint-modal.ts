import { html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../components/ionic/cards';
import '../../components/ionic/form';
import '../../components/ionic/list';
import '../../components/ionic/page';
import '../../components/ionic/textarea';
import { registerIcons } from '../../components/ionic/icons';
import { camera, close } from 'ionicons/icons';
import { closeWindow } from '../../components/screen-kit/modal-window';
import { windowHeader } from '../../components/screen-kit/window-header';
import { submissionDeps } from '../../components/screen-kit/submission-deps';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { Letter } from './letter';
import './send-compaint-modal.css';

registerIcons({ camera, close });

type TextField = 'name' | 'phone' | 'email' | 'comment';

/** The letter to the branch's management, with a photo of the problem if the member takes one. */
export class SendComplaintModal extends ScreenElement {
  readonly letter: Letter;

  constructor() {
    super();
    const { platform, values } = this.app;
    this.letter = new Letter({
      ...submissionDeps(this.app),
      camera: platform.camera,
      user: values.user,
    });
  }

  takePicture(): void {
    void this.letter.takePicture().then(() => this.requestUpdate());
  }

  checkFields(): boolean {
    return this.letter.checkFields();
  }

  send(): void {
    void this.letter.send(() => this.close());
  }

  close(): void {
    closeWindow(this);
  }

  protected override render() {
    const { data, imageData } = this.letter;
    return html`
      ${windowHeader('Письмо руководству', () => this.close())}
      <ion-content>
        <ion-card>
          <ion-card-content>
            <p class="letter-note"><span class="required">*</span> - Обязательные поля</p>
          </ion-card-content>
          <ion-list lines="full">
            ${this.field('name', 'Имя', 'text', 'given-name', true)}
            ${this.field('phone', 'Телефон', 'tel', 'tel')} ${this.field('email', 'E-mail', 'email', 'email')}
          </ion-list>
        </ion-card>
        <ion-card>
          <ion-card-content>
            <ion-button expand="block" @click=${() => this.takePicture()}>
              <ion-icon slot="start" name="camera" aria-hidden="true"></ion-icon>Сфотографировать проблему
            </ion-button>
            ${
              imageData
                ? html`<img
                    class="letter-photo"
                    src=${`data:image/jpeg;base64,${imageData}`}
                    alt="Фотография проблемы"
                  />`
                : nothing
            }
          </ion-card-content>
        </ion-card>
        <ion-card>
          <ion-list lines="none">
            <ion-item>
              <ion-textarea
                label-placement="stacked"
                auto-grow
                rows="4"
                .value=${live(data.comment)}
                @ionInput=${(event: CustomEvent<{ value?: string | null }>) => this.edit('comment', event.detail.value)}
              >
                <div slot="label">Текст сообщения <span class="required" aria-hidden="true">*</span></div>
              </ion-textarea>
            </ion-item>
          </ion-list>
        </ion-card>
        <div class="letter-actions">
          <ion-button expand="block" ?disabled=${!this.checkFields()} @click=${() => this.send()}
            >Отправить</ion-button
          >
        </div>
      </ion-content>
    `;
  }

  private field(
    field: TextField,
    label: string,
    type: 'text' | 'tel' | 'email',
    autocomplete: string,
    required = false,
  ) {
    return html`
      <ion-item>
        <ion-input
          type=${type}
          inputmode=${type}
          autocomplete=${autocomplete}
          label-placement="stacked"
          .value=${live(this.letter.data[field] ?? '')}
          @ionInput=${(event: CustomEvent<{ value?: string | null }>) => this.edit(field, event.detail.value)}
        >
          <div slot="label">
            ${label}${required ? html` <span class="required" aria-hidden="true">*</span>` : nothing}
          </div>
        </ion-input>
      </ion-item>
    `;
  }

  private edit(field: TextField, value: string | null | undefined): void {
    this.letter.data[field] = value ?? '';
    this.requestUpdate();
  }
}

customElements.define('modal-send-compaint', SendComplaintModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-send-compaint': SendComplaintModal;
  }
}
