import type { PriceItem } from '../../api/feed-types';
import { ContactRequest } from '../../components/screen-kit/contact-request';
import type { SubmissionOutcome } from '../../components/screen-kit/run-submission';
import { senderDeps } from '../../components/screen-kit/submission-deps';
import type { AppContext } from '../../core/app-context';
import { phoneFits } from '../../core/member/phone-fits';
import { fioFits } from '../../core/member/russian-names';
import type { PriceRequestForm, PriceRequestKind } from './price-request-kind';

/**
 * A request about one price item (an order, a call back): the form starts from the member's record,
 * it may go once the name and phone fit.
 */
export class PriceRequest<F extends PriceRequestForm> extends ContactRequest<F> {
  data: F;
  item: PriceItem = {};

  static create<F extends PriceRequestForm>(app: AppContext, kind: PriceRequestKind<F>): PriceRequest<F> {
    return new PriceRequest(senderDeps(app), kind);
  }

  constructor(
    deps: ConstructorParameters<typeof ContactRequest>[0],
    private readonly kind: PriceRequestKind<F>,
  ) {
    super(deps);
    this.data = kind.startForm(deps.user.value);
  }

  checkFields(): boolean {
    return phoneFits(this.data.phone) && fioFits(this.data.fio);
  }

  /** Keeps the typed contacts in a record that lacks them, then sends (online only). */
  send(close: () => void): Promise<SubmissionOutcome> {
    const typed = this.kind.typedContacts(this.data);
    const form = { ...this.data, price_id: this.item.id ?? '' };
    this.data.price_id = form.price_id;
    return this.sendRequest(typed, () => this.kind.send(this.deps.formService, form), close);
  }
}
