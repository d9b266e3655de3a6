/*
 * Shows a window for writing a letter, in which one Letter object, made in build, holds everything
 * the member enters. The form fields work on its data, the photo preview reads its imageData, and
 * its checkFields decides whether the send button is enabled. Taps go the other way: the two
 * buttons call the letter, which also receives the callback that closes the window.
 */
import { html, nothing } from 'lit';
import '../../components/ionic/cards';
import '../../components/ionic/form';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { camera, close } from 'ionicons/icons';
import { FormBinding } from '../../components/screen-kit/form-binding';
import { formTextArea } from '../../components/screen-kit/form-text-area';
import { requiredHint } from '../../components/screen-kit/form-fields';
import { windowHeader } from '../../components/screen-kit/window-header';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { WindowElement } from '../../components/screen-kit/window-element';
import { Letter } from './letter';
import './send-compaint-modal.css';

registerIcons({ camera, close });

/** The letter to the branch's management, with a photo of the problem if the member takes one. */
export class SendComplaintModal extends WindowElement {
  letter!: Letter;
  /**
   * The record is passed as a function so that it is looked up when needed, not while the fields
   * are being initialised, when build may not have set the letter yet.
   */
  private readonly form = new FormBinding(this, () => this.letter.data);

  /**
   * The letter must exist before the second line, since valueChanges takes the object itself and
   * not a getter.
   */
  protected override build(): void {
    this.letter = Letter.create(this.app);
    new FollowController(this, [valueChanges(this.letter)]);
  }

  /**
   * The promise is dropped, so the tap returns before there is a picture; the preview appears on a
   * later render, once imageData is filled.
   */
  takePicture(): void {
    void this.letter.takePicture();
  }

  /**
   * The tap itself does not close the window: closing is handed over as a callback, and the letter
   * decides when to call it.
   */
  send(): void {
    void this.letter.send(() => this.close());
  }

  protected override render() {
    // Expected as bare base64 of a JPEG, because the template puts the data prefix in front; while
    // it is empty no image element is rendered.
    const { imageData } = this.letter;
    return html`
      ${windowHeader('Письмо руководству', () => this.close())}
      <ion-content>
        <ion-card>
          <ion-card-content> ${requiredHint(true)} </ion-card-content>
          <ion-list lines="full">
            ${this.form.field('name', { label: 'Имя', autocomplete: 'given-name', required: true })}
            ${this.form.phone('phone', { label: 'Телефон' })}
            ${this.form.field('email', { label: 'E-mail', type: 'email', autocomplete: 'email' })}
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
            ${formTextArea({ label: 'Текст сообщения', required: true, rows: 4, ...this.form.bound('comment') })}
          </ion-list>
        </ion-card>
        <div class="letter-actions">
          <ion-button expand="block" ?disabled=${!this.letter.checkFields()} @click=${() => this.send()}
            >Отправить</ion-button
          >
        </div>
      </ion-content>
    `;
  }
}

customElements.define('modal-send-compaint', SendComplaintModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-send-compaint': SendComplaintModal;
  }
}
