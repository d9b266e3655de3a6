/*
 * Draws the shared form of the price windows and ties it to a `PriceRequest`, which holds the form
 * data, the item and the sending. `build` creates that request from the subclass's `kind`, and
 * `opened` then gives it the item. Typing goes through the form binding into `request.data`, while
 * the button reads `checkFields` at each render and a click hands the request a way to close the
 * window.
 */
import { html } from 'lit';
import { checkmark, close } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import '../../components/ionic/list';
import { registerIcons } from '../../components/ionic/icons';
import type { PriceItem } from '../../api/feed-types';
import { FormBinding } from '../../components/screen-kit/form-binding';
import { requiredHint } from '../../components/screen-kit/form-fields';
import type { SubmissionOutcome } from '../../components/screen-kit/run-submission';
import { windowHeader } from '../../components/screen-kit/window-header';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { WindowElement } from '../../components/screen-kit/window-element';
import { PriceRequest } from './price-request';
import type { PriceRequestForm, PriceRequestKind } from './price-request-kind';
import './price-request-window.css';

export type { PriceRequestForm } from './price-request-kind';

registerIcons({ checkmark, close });

/**
 * A window that sends a request about one price item (an order, a call back): the form starts from
 * the member's record, the button waits for a fitting name and phone, and a success is kept as one of
 * the member's own notices and closes the window three seconds later.
 */
export abstract class PriceRequestWindow<F extends PriceRequestForm> extends WindowElement<{
  data: PriceItem;
}> {
  /**
   * Assigned in `build`; the `data` accessors, `checkFields` and `send` all go through it, so they
   * fail if used earlier.
   */
  request!: PriceRequest<F>;
  /**
   * Takes a function because `request` does not exist yet when this field is set, and because the
   * form object can later be replaced whole.
   */
  protected readonly form = new FormBinding<F>(this, () => this.data);

  /**
   * Reads `kind`, a subclass field that is set after this class's constructor has finished, so
   * this cannot be moved into the constructor.
   */
  protected override build(): void {
    this.request = PriceRequest.create(this.app, this.kind);
    new FollowController(this, [valueChanges(this.request)]);
  }

  /**
   * Without an item the request gets an empty one: the card title is blank and `price_id` goes out
   * as ''.
   */
  protected override opened(): void {
    this.request.item = this.params.data ?? {};
  }

  get data(): F {
    return this.request.data;
  }

  /**
   * Swaps the whole form object inside the request; the setter itself asks for no redraw.
   */
  set data(form: F) {
    this.request.data = form;
  }

  /** The window's title, and its button's label. */
  protected abstract readonly heading: string;
  protected abstract readonly action: string;
  protected abstract readonly kind: PriceRequestKind<F>;
  protected abstract thirdField(): unknown;

  checkFields(): boolean {
    return this.request.checkFields();
  }

  send(): Promise<SubmissionOutcome> {
    return this.request.send(() => this.close());
  }

  protected override render() {
    return html`
      ${windowHeader(this.heading, () => this.close())}
      <ion-content>
        <ion-card>
          <ion-card-header>
            <ion-card-title color="primary">${this.request.item.name ?? ''}</ion-card-title>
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
