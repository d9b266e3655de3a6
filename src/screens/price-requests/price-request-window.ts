import { html } from 'lit';
import { checkmark, close } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import '../../components/ionic/list';
import { registerIcons } from '../../components/ionic/icons';
import type { PriceItem } from '../../api/feed-types';
import { ContactRequest } from '../../components/screen-kit/contact-request';
import { FormBinding } from '../../components/screen-kit/form-binding';
import { requiredHint } from '../../components/screen-kit/form-fields';
import type { SubmissionOutcome } from '../../components/screen-kit/run-submission';
import { senderDeps } from '../../components/screen-kit/submission-deps';
import { windowHeader } from '../../components/screen-kit/window-header';
import { WindowElement } from '../../components/screen-kit/window-element';
import type { TypedContacts } from '../../core/member/complete-record';
import { fullNameIfSurname } from '../../core/member/form-names';
import { phoneFits } from '../../core/member/phone-fits';
import { fioFits } from '../../core/member/russian-names';
import type { Reply } from '../../core/models';
import './price-request-window.css';

registerIcons({ checkmark, close });

/** The form both price windows send: name and phone, then the window's own third field. */
export interface PriceRequestForm {
  fio: string;
  phone: string;
  price_id?: string | number;
}

/**
 * A window that sends a request about one price item (an order, a call back): the form starts from
 * the member's record, the button waits for a fitting name and phone, and a success is kept as one of
 * the member's own notices and closes the window three seconds later.
 */
export abstract class PriceRequestWindow<F extends PriceRequestForm> extends WindowElement<{
  data: PriceItem;
}> {
  content: PriceItem = {};
  data!: F;
  protected readonly form = new FormBinding<F>(this, () => this.data);
  private request!: ContactRequest;

  protected override build(): void {
    this.data = this.startForm();
    this.request = new ContactRequest(senderDeps(this.app));
  }

  protected override opened(): void {
    this.content = this.params.data ?? {};
  }

  /** The window's title, and its button's label. */
  protected abstract readonly heading: string;
  protected abstract readonly action: string;
  /** The form filled from the member's record. */
  protected abstract startForm(): F;
  /** The record's fields the form completes when the record has none. */
  protected abstract typedContacts(): TypedContacts;
  protected abstract sendForm(form: F & { price_id: string | number }): Promise<Reply>;
  protected abstract thirdField(): unknown;

  checkFields(): boolean {
    return phoneFits(this.data.phone) && fioFits(this.data.fio);
  }

  /** Keeps the typed contacts in a record that lacks them, then sends (online only). */
  send(): Promise<SubmissionOutcome> {
    const typed = this.typedContacts();
    const form = { ...this.data, price_id: this.content.id ?? '' };
    this.data.price_id = form.price_id;
    return this.request.send(
      typed,
      () => this.sendForm(form),
      () => this.close(),
    );
  }

  protected userFio(): string {
    return fullNameIfSurname(this.app.values.user.value);
  }

  protected override render() {
    return html`
      ${windowHeader(this.heading, () => this.close())}
      <ion-content>
        <ion-card>
          <ion-card-header>
            <ion-card-title color="primary">${this.content.name ?? ''}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            ${requiredHint()}
            <ion-list lines="full">
              ${this.form.field('fio', { label: 'Ф.И.О.', required: true, autocomplete: 'name' })}
              ${this.form.phone('phone', { label: 'Телефон', required: true })} ${this.thirdField()}
            </ion-list>
            <div class="form-actions">
              <ion-button ?disabled=${!this.checkFields()} @click=${() => void this.send()}>
                <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>${this.action}
              </ion-button>
            </div>
          </ion-card-content>
        </ion-card>
      </ion-content>
    `;
  }
}
