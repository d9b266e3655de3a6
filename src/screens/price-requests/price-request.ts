import type { PriceItem } from '../../api/feed-types';
import type { FormService } from '../../api/form-service';
import type { SenderDeps, SubmissionOutcome } from '../../components/screen-kit/run-submission';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { sendContactRequest } from '../../components/screen-kit/send-contact-request';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import type { AppContext } from '../../core/app-context';
import { phoneFits } from '../../core/member/phone-fits';
import { fioFits } from '../../core/member/russian-names';
import { Signal } from '../../core/signal';
import type { PriceRequestForm, PriceRequestKind } from './price-request-kind';

/**
 * A request about one price item (an order, a call back): the form starts from the member's record,
 * it may go once the name and phone fit.
 */
export class PriceRequest<F extends PriceRequestForm> implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  data: F;
  item: PriceItem = {};

  static create<F extends PriceRequestForm>(app: AppContext, kind: PriceRequestKind<F>): PriceRequest<F> {
    return new PriceRequest(senderDeps(app), kind);
  }

  constructor(
    private readonly deps: SenderDeps<FormService>,
    private readonly kind: PriceRequestKind<F>,
  ) {
    this.data = kind.startForm(deps.user.value);
  }

  /** Whether the form may be sent: what the window's button waits for. */
  checkFields(): boolean {
    return phoneFits(this.data.phone) && fioFits(this.data.fio);
  }

  /** Keeps the typed contacts in a record that lacks them, then sends (online only). */
  send(close: () => void): Promise<SubmissionOutcome> {
    const typed = this.kind.typedContacts(this.data);
    const form = { ...this.data, price_id: this.item.id ?? '' };
    this.data.price_id = form.price_id;
    return sendContactRequest(this.deps, typed, () => this.kind.send(this.deps.formService, form), close);
  }
}
