/*
 * Shows the window in which a member writes a review, and leaves the sending to a `Review` model.
 * `build` makes the model from the app and follows its changes; the fields are bound to the
 * model's `data`. A press on the button goes through `sendResponse`, which gives the model a
 * callback that closes the window.
 */
import { html } from 'lit';
import '../../components/ionic/cards';
import '../../components/ionic/form';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { close } from 'ionicons/icons';
import { FormBinding } from '../../components/screen-kit/form-binding';
import { formTextArea } from '../../components/screen-kit/form-text-area';
import { windowHeader } from '../../components/screen-kit/window-header';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { WindowElement } from '../../components/screen-kit/window-element';
import { Review } from './review';
import './response-modal.css';

registerIcons({ close });

/** Writing a review of the branch. */
export class ResponseModal extends WindowElement {
  /**
   * Unset until `build` has run. The binding below therefore takes a function instead of the data
   * itself; the function also finds the new object that a successful send puts in place of `data`.
   */
  review!: Review;
  /** The review empties its form on a success: the fields follow it. */
  private readonly form = new FormBinding(this, () => this.review.data);

  protected override build(): void {
    this.review = Review.create(this.app);
    // The model swaps its `data` without touching a reactive property of this element, so the
    // emptied fields reach the screen only because the element follows the model.
    new FollowController(this, [valueChanges(this.review)]);
  }

  sendResponse(): void {
    // The outcome is dropped because the model acts on it: after a refusal or without a connection
    // the callback is not run, and the window stays open with its text.
    void this.review.sendResponse(() => this.close());
  }

  protected override render() {
    return html`
      ${windowHeader('Написать отзыв', () => this.close())}
      <ion-content>
        <p class="review-lead">Ваше мнение очень важно для нас!</p>
        <ion-card>
          <ion-list lines="full">
            ${this.form.field('name', { label: 'Ваше имя: ', hint: '(только на русском)', autocomplete: 'given-name' })}
            ${this.form.field('email', {
              label: 'Ваш e-mail: ',
              hint: '(для уведомления об ответе)',
              type: 'email',
              autocomplete: 'email',
            })}
            ${formTextArea({ label: 'Достоинства:', rows: 2, ...this.form.bound('merits') })}
            ${formTextArea({ label: 'Недостатки:', rows: 2, ...this.form.bound('demerits') })}
            ${formTextArea({ label: 'Комментарий:', rows: 2, ...this.form.bound('comment') })}
          </ion-list>
        </ion-card>
        <div class="review-actions">
          <ion-button expand="block" @click=${() => this.sendResponse()}>Отправить</ion-button>
        </div>
      </ion-content>
    `;
  }
}

customElements.define('modal-response', ResponseModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-response': ResponseModal;
  }
}
