/*
 * Supplies the order-specific parts of the shared price window. The base class draws the form and
 * runs the sending; through `kind` it learns how to fill the form, which contacts to keep and
 * which service call to make, and `thirdField` puts an e-mail input after the phone.
 */
import type { OrderParams } from '../../api/form-service';
import { fullNameIfSurname } from '../../core/member/form-names';
import type { PriceRequestKind } from './price-request-kind';
import { PriceRequestWindow, type PriceRequestForm } from './price-request-window';

interface OrderForm extends PriceRequestForm {
  email: string;
}

/** "Заказать": the member's name, phone and e-mail, sent as an order for the item. */
export class OrderModal extends PriceRequestWindow<OrderForm> {
  protected readonly heading = 'Заказать';
  protected readonly action = 'Заказать';

  protected readonly kind: PriceRequestKind<OrderForm> = {
    startForm: (user) => ({
      fio: fullNameIfSurname(user),
      phone: user?.phone ?? '',
      email: user?.email ?? '',
    }),
    // Offers both contacts to the record; one the record already has stays, so a different typed
    // e-mail goes out with the order alone.
    typedContacts: ({ phone, email }) => ({ phone, email }),
    send: (formService, form: OrderParams) => formService.sendOrder(form),
  };

  protected thirdField() {
    return this.form.field('email', { label: 'E-mail', type: 'email', autocomplete: 'email' });
  }
}

customElements.define('modal-order', OrderModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-order': OrderModal;
  }
}
