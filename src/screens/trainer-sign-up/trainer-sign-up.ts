import type { Trainer } from '../../api/feed-types';
import type { SenderDeps, SubmissionOutcome } from '../../components/screen-kit/run-submission';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { sendContactRequest } from '../../components/screen-kit/send-contact-request';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import type { AppContext } from '../../core/app-context';
import { fullName } from '../../core/member/full-name';
import { phoneFits } from '../../core/member/phone-fits';
import type { Reply, User } from '../../core/models';
import { Signal } from '../../core/signal';

export interface TrainerForm {
  fio: string;
  phone: string;
  email: string;
}

export type TrainerSignUpDeps = SenderDeps<{
  subscribeTrainer(params: { id: string | number }): Promise<Reply>;
}>;

/**
 * A request to train with a trainer. A member who has not registered is asked to first; the form
 * follows the member's record, whoever saves it.
 */
export class TrainerSignUp implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  data: TrainerForm = { fio: '', phone: '', email: '' };
  trainer: Trainer = {};
  needRegister = false;

  static create(app: AppContext): TrainerSignUp {
    return new TrainerSignUp(senderDeps(app), Number(app.values.registered.value) === 1);
  }

  constructor(
    private readonly deps: TrainerSignUpDeps,
    registered: boolean,
  ) {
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

  /** Whether the form may be sent: what the window's button waits for. */
  checkFields(): boolean {
    return phoneFits(this.data.phone);
  }

  /** Sends the request with the record completed from the form. */
  subscribe(close: () => void): Promise<SubmissionOutcome> {
    const { phone, email } = this.data;
    const id = this.trainer.id ?? '';
    const send = () => this.deps.formService.subscribeTrainer({ id });
    return sendContactRequest(this.deps, { phone, email }, send, close);
  }

  private fillContacts(user: User | undefined): void {
    this.data.phone = user?.phone ?? '';
    this.data.email = user?.email ?? '';
  }
}
