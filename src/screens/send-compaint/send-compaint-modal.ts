/*
 * Draws the window for a letter to the management and hands everything the member does in it to
 * one Letter, which holds the typed texts and the photo. The window keeps no form state of its
 * own: each draw reads the letter again. The letter's changes do not redraw the element by
 * themselves, so every edit and every finished photo asks for a new draw, which also decides anew
 * whether the send button is enabled.
 */
import { html, nothing } from 'lit';
import '../../components/ionic/cards';
import '../../components/ionic/form';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { camera, close } from 'ionicons/icons';
import { formField, requiredHint } from '../../components/screen-kit/form-fields';
import { formTextArea } from '../../components/screen-kit/form-text-area';
import { windowHeader } from '../../components/screen-kit/window-header';
import { senderDeps } from '../../components/screen-kit/submission-deps';
import { WindowElement } from '../../components/screen-kit/window-element';
import { Letter } from './letter';
import './send-compaint-modal.css';

registerIcons({ camera, close });

/**
 * The keys of the letter's data that the window edits. The first three are drawn through field(),
 * while 'comment' has its own text area.
 */
type TextField = 'name' | 'phone' | 'email' | 'comment';

/** The letter to the branch's management, with a photo of the problem if the member takes one. */
export class SendComplaintModal extends WindowElement {
  /**
   * One letter lives as long as the window element, so typed text and the photo survive redraws.
   * The camera is added to the usual sender's dependencies because the letter takes the picture
   * itself.
   */
  readonly letter = new Letter({ ...senderDeps(this.app), camera: this.app.platform.camera });

  /**
   * The draw is requested only after the letter's promise resolves, since render() reads imageData
   * from the letter; without the request a new photo would stay unseen until the next edit.
   */
  takePicture(): void {
    void this.letter.takePicture().then(() => this.requestUpdate());
  }

  checkFields(): boolean {
    return this.letter.checkFields();
  }

  /**
   * Closing is passed in as a callback, so the letter decides when the window goes; the click
   * handler does not wait for the result.
   */
  send(): void {
    void this.letter.send(() => this.close());
  }

  /**
   * imageData is bare base64 text, so the data URL prefix is added here; while there is no picture
   * the image is left out altogether.
   */
  protected override render() {
    const { data, imageData } = this.letter;
    return html`
      ${windowHeader('Письмо руководству', () => this.close())}
      <ion-content>
        <ion-card>
          <ion-card-content> ${requiredHint(true)} </ion-card-content>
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
            ${formTextArea({
              label: 'Текст сообщения',
              required: true,
              rows: 4,
              value: data.comment,
              onInput: (value) => this.edit('comment', value),
            })}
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

  /**
   * The required flag is only passed on to the drawn field. Whether the letter may be sent is
   * decided by checkFields(), so a change in the rules has to be made in both places.
   */
  private field(
    field: TextField,
    label: string,
    type: 'text' | 'tel' | 'email',
    autocomplete: string,
    required = false,
  ) {
    return formField({
      label,
      type,
      autocomplete,
      required,
      value: this.letter.data[field],
      onInput: (value) => this.edit(field, value),
    });
  }

  /**
   * The value is written into the letter's existing data object, a change the element can't
   * notice, hence the explicit request. The redraw runs checkFields() again and so switches the
   * send button as the member types.
   */
  private edit(field: TextField, value: string): void {
    this.letter.data[field] = value;
    this.requestUpdate();
  }
}

customElements.define('modal-send-compaint', SendComplaintModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-send-compaint': SendComplaintModal;
  }
}
