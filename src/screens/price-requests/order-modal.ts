import type { OrderParams } from '../../api/form-service';
import { formField } from '../../components/screen-kit/form-fields';
import type { Reply } from '../../core/models';
import { PriceRequestWindow, type PriceRequestForm } from './price-request-window';

interface OrderForm extends PriceRequestForm {
  email: string;
}

/** "Заказать": the member's name, phone and e-mail, sent as an order for the item. */
export class OrderModal extends PriceRequestWindow<OrderForm> {
  protected readonly heading = 'Заказать';
  protected readonly action = 'Заказать';

  protected startForm(): OrderForm {
    const user = this.app.values.user.value;
    return { fio: this.userFio(), phone: user?.phone ?? '', email: user?.email ?? '' };
  }

  protected typedContacts() {
    return { phone: this.data.phone, email: this.data.email };
  }

  protected sendForm(form: OrderParams): Promise<Reply> {
    return this.app.services.formService.sendOrder(form);
  }

  protected thirdField() {
    return formField({
      label: 'E-mail',
      type: 'email',
      value: this.data.email,
      autocomplete: 'email',
      onInput: (value) => this.edit('email', value),
    });
  }
}

customElements.define('modal-order', OrderModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-order': OrderModal;
  }
}
