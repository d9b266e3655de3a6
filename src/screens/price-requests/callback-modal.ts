import type { CallbackParams } from '../../api/form-service';
import { fullNameIfSurname } from '../../core/member/form-names';
import type { PriceRequestKind } from './price-request-kind';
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

  /** No e-mail field here: only an empty phone is taken into the record. */
  protected readonly kind: PriceRequestKind<CallbackForm> = {
    startForm: (user) => ({ fio: fullNameIfSurname(user), phone: user?.phone ?? '', comment: '' }),
    typedContacts: ({ phone }) => ({ phone }),
    send: (formService, form: CallbackParams) => formService.sendCallback(form),
  };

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
