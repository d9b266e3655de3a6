/*
 * Fills in the order variant of the shared price request window. The base class draws the form,
 * checks name and phone and runs the sending; the code here supplies the starting values, the
 * e-mail field and the service call.
 */
import type { OrderParams } from '../../api/form-service';
import type { Reply } from '../../core/models';
import { PriceRequestWindow, type PriceRequestForm } from './price-request-window';

interface OrderForm extends PriceRequestForm {
  email: string;
}

/** "Заказать": the member's name, phone and e-mail, sent as an order for the item. */
export class OrderModal extends PriceRequestWindow<OrderForm> {
  protected readonly heading = 'Заказать';
  protected readonly action = 'Заказать';

  /**
   * Called from the base constructor, before this class's own fields are set, so it must not read
   * heading or action.
   */
  protected startForm(): OrderForm {
    const user = this.app.values.user.value;
    return { fio: this.userFio(), phone: user?.phone ?? '', email: user?.email ?? '' };
  }

  /**
   * E-mail is offered for the record here as well as phone.
   */
  protected typedContacts() {
    return { phone: this.data.phone, email: this.data.email };
  }

  protected sendForm(form: OrderParams): Promise<Reply> {
    return this.app.services.formService.sendOrder(form);
  }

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
