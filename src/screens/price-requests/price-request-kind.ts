import type { FormService } from '../../api/form-service';
import type { TypedContacts } from '../../core/member/complete-record';
import type { Reply, User } from '../../core/models';

/** The form both price windows send: name and phone, then the window's own third field. */
export interface PriceRequestForm {
  fio: string;
  phone: string;
  price_id?: string | number;
}

/** What makes one price request differ from the other: its form, what it keeps, where it goes. */
export interface PriceRequestKind<F extends PriceRequestForm> {
  /** The form filled from the member's record. */
  startForm(user: User | undefined): F;
  /** The record's fields the form completes when the record has none. */
  typedContacts(form: F): TypedContacts;
  send(formService: FormService, form: F & { price_id: string | number }): Promise<Reply>;
}
