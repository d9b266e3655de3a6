import type { CallbackParams } from '../../api/form-service';
import type { Reply } from '../../core/models';
import { PriceRequestWindow, type PriceRequestForm } from './price-request-window';

interface CallbackForm extends PriceRequestForm {
  comment: string;
}

/** "Заказать обратный звонок": name, phone and a comment, sent as a request to be called back. */
export class CallbackModal extends PriceRequestWindow<CallbackForm> {
  /** The call-back window's own name for sending. */
  callback() {
    return this.send();
  }

  protected readonly heading = 'Заказать обратный звонок';
  protected readonly action = 'Отправить';

  protected startForm(): CallbackForm {
    return { fio: this.userFio(), phone: this.app.values.user.value?.phone ?? '', comment: '' };
  }

  /** No e-mail field here: only an empty phone is taken into the record. */
  protected typedContacts() {
    return { phone: this.data.phone };
  }

  protected sendForm(form: CallbackParams): Promise<Reply> {
    return this.app.services.formService.sendCallback(form);
  }

  protected thirdField() {
    return this.form.field('comment', { label: 'Комментарий' });
  }
}

customElements.define('modal-callback', CallbackModal);

declare global {
  interface HTMLElementTagNameMap {
    'modal-callback': CallbackModal;
  }
}
