/*
 * Draws the window for writing a review and keeps the texts in a `Review`. Input travels from a
 * field's `onInput` through `edit` into `review.data`, and the next render reads the value back
 * from there, so that object is the one place where the form's state lives. Sending hands the
 * review a callback that closes this window, then redraws it.
 */
import { html } from 'lit';
import '../../components/ionic/cards';
import '../../components/ionic/form';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { close } from 'ionicons/icons';
import type { ResponseParams } from '../../api/form-service';
import { formField } from '../../components/screen-kit/form-fields';
import { formTextArea } from '../../components/screen-kit/form-text-area';
import { windowHeader } from '../../components/screen-kit/window-header';
import { senderDeps } from '../../components/screen-kit/submission-deps';
import { WindowElement } from '../../components/screen-kit/window-element';
import { Review } from './review';
import './response-modal.css';

registerIcons({ close });

/**
 * The request's own parameter names serve as the field names, so a misspelt field in the template
 * calls fails to compile.
 */
type Field = keyof ResponseParams;

/** Writing a review of the branch. */
export class ResponseModal extends WindowElement {
  readonly review = new Review(senderDeps(this.app));

  sendResponse(): void {
    // Lit does not watch the inside of `review`, so whatever the sending changed there shows only
    // after this explicit redraw.
    void this.review.sendResponse(() => this.close()).then(() => this.requestUpdate());
  }

  protected override render() {
    return html`
      ${windowHeader('Написать отзыв', () => this.close())}
      <ion-content>
        <p class="review-lead">Ваше мнение очень важно для нас!</p>
        <ion-card>
          <ion-list lines="full">
            ${this.input('name', 'Ваше имя: ', '(только на русском)', 'text', 'given-name')}
            ${this.input('email', 'Ваш e-mail: ', '(для уведомления об ответе)', 'email', 'email')}
            ${this.textarea('merits', 'Достоинства:')} ${this.textarea('demerits', 'Недостатки:')}
            ${this.textarea('comment', 'Комментарий:')}
          </ion-list>
        </ion-card>
        <div class="review-actions">
          <ion-button expand="block" @click=${() => this.sendResponse()}>Отправить</ion-button>
        </div>
      </ion-content>
    `;
  }

  private input(field: Field, label: string, hint: string, type: 'text' | 'email', autocomplete: string) {
    return formField({
      label,
      hint,
      type,
      autocomplete,
      value: this.review.data[field],
      onInput: (value) => this.edit(field, value),
    });
  }

  private textarea(field: Field, label: string) {
    return formTextArea({
      label,
      rows: 2,
      value: this.review.data[field],
      onInput: (value) => this.edit(field, value),
    });
  }

  private edit(field: Field, value: string): void {
    // The object is changed in place, which triggers no render by itself; without the request
    // below the field would be drawn from the new value only at some later update.
    this.review.data[field] = value;
    this.requestUpdate();
  }
}

// Runs on import. A document accepts one definition per tag name, and a second one for the same
// name throws.
customElements.define('modal-response', ResponseModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-response': ResponseModal;
  }
}
