import type { Trainer } from '../../api/feed-types';
import { ContactRequest } from '../../components/screen-kit/contact-request';
import type { SubmissionOutcome } from '../../components/screen-kit/run-submission';
import { senderDeps } from '../../components/screen-kit/submission-deps';
import type { AppContext } from '../../core/app-context';
import { fullName } from '../../core/member/full-name';
import { phoneFits } from '../../core/member/phone-fits';
import type { User } from '../../core/models';

export interface TrainerForm {
  fio: string;
  phone: string;
  email: string;
}

/**
 * A request to train with a trainer. A member who has not registered is asked to first; the form
 * follows the member's record, whoever saves it.
 */
export class TrainerSignUp extends ContactRequest<TrainerForm> {
  data: TrainerForm = { fio: '', phone: '', email: '' };
  trainer: Trainer = {};
  needRegister = false;

  static create(app: AppContext): TrainerSignUp {
    return new TrainerSignUp(senderDeps(app), Number(app.values.registered.value) === 1);
  }

  constructor(deps: ConstructorParameters<typeof ContactRequest>[0], registered: boolean) {
    super(deps);
    const user = deps.user.value;
    if (!registered) this.needRegister = true;
    else this.data.fio = fullName(user);
    this.fillContacts(user);
  }

  /** A record saved anywhere fills the form, and counts as the registration. */
  recordSaved(user: User | undefined): void {
    this.data.fio = fullName(user);
    this.fillContacts(user);
    this.needRegister = false;
    this.onUpdate.emit();
  }

  checkFields(): boolean {
    return phoneFits(this.data.phone);
  }

  /** Sends the request with the record completed from the form. */
  subscribe(close: () => void): Promise<SubmissionOutcome> {
    const { phone, email } = this.data;
    const id = this.trainer.id ?? '';
    const send = () => this.deps.formService.subscribeTrainer({ id });
    return this.sendRequest({ phone, email }, send, close);
  }

  private fillContacts(user: User | undefined): void {
    this.data.phone = user?.phone ?? '';
    this.data.email = user?.email ?? '';
  }
}
