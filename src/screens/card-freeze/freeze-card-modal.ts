/*
 * Draws the form for freezing the club card for a span of days. The window itself holds no form
 * data: the dates, the phone, the field check and the sending belong to FreezeRequest, which build
 * creates. Taps are passed on to that model, and following its changes brings the new dates and
 * the state of the send button back into render.
 */
import { html, nothing } from 'lit';
import '../../components/ionic/cards';
import '../../components/ionic/form';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { calendarOutline, checkmark, close } from 'ionicons/icons';
import { FormBinding } from '../../components/screen-kit/form-binding';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { windowHeader } from '../../components/screen-kit/window-header';
import { WindowElement } from '../../components/screen-kit/window-element';
import { FreezeRequest } from './freeze-request';
import './freeze-card-modal.css';

registerIcons({ calendarOutline, checkmark, close });

/** Asks the club to freeze the member's card from one day to another. */
export class FreezeCardModal extends WindowElement {
  request!: FreezeRequest;
  /**
   * The data is reached through a function, so the binding can be created before build has
   * assigned the request.
   */
  private readonly form = new FormBinding(this, () => this.request.data);

  /**
   * The request must exist before it can be followed, so it is created first. The member's record
   * is followed separately, as a change there does not come through the request.
   */
  protected override build(): void {
    this.request = FreezeRequest.create(this.app);
    new FollowController(this, [valueChanges(this.request)]);
    new FollowController(this, [valueChanges(this.app.values.user)]);
  }

  pickDate(which: string): void {
    void this.request.pickDate(which);
  }

  /**
   * Called on every render, where its result enables or disables the send button.
   */
  checkFields(): boolean {
    return this.request.checkFields();
  }

  /**
   * The closing is handed to the request as a callback, so the model decides when the window goes
   * away, and the window does not track the outcome.
   */
  freezeCard(): void {
    void this.request.freezeCard(() => this.close());
  }

  /**
   * The phone field appears only while the request says it needs one; the two date fields are
   * always there.
   */
  protected override render() {
    const { request } = this;
    return html`
      ${windowHeader('Заморозить карту', () => this.close())}
      <ion-content>
        <ion-card>
          <ion-list lines="none">
            ${
              request.needsPhone
                ? this.form.phone('phone', { label: 'Укажите Ваш телефон', lines: 'full' })
                : nothing
            }
            ${this.dateField('from', 'С какого числа', request.from)}
            ${this.dateField('to', 'По какое число (включительно)', request.to)}
          </ion-list>
          <div class="freeze-actions">
            <ion-button ?disabled=${!this.checkFields()} @click=${() => this.freezeCard()}>
              <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>Отправить
            </ion-button>
          </div>
        </ion-card>
      </ion-content>
    `;
  }

  /**
   * The visible label is hidden from assistive technology, and the button's own label joins it
   * with the chosen date instead. A screen reader thus announces the two together, as "С какого
   * числа:" followed by the date, rather than a bare date.
   */
  private dateField(which: 'from' | 'to', label: string, shown: string) {
    return html`
      <ion-item>
        <div class="freeze-date field-group">
          <span class="freeze-label field-group-label" aria-hidden="true">${label}</span>
          <ion-button
            expand="block"
            fill="outline"
            aria-label=${`${label}: ${shown}`}
            @click=${() => this.pickDate(which)}
          >
            <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>${shown}
          </ion-button>
        </div>
      </ion-item>
    `;
  }
}

customElements.define('modal-freeze-card', FreezeCardModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-freeze-card': FreezeCardModal;
  }
}
