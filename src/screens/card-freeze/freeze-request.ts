import type { CardOrderParams } from '../../api/form-service';
import { isFilled } from '../../core/is-filled';
import { hasPhoneSign } from '../../core/member/phone-fits';
import {
  runSubmission,
  showMessage,
  type SenderDeps,
  type SubmissionOutcome,
} from '../../components/screen-kit/run-submission';
import type { Reply } from '../../core/models';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import type { AppContext } from '../../core/app-context';
import type { CalendarDay, DateTimePicker } from '../../platform/date-time-picker';

/** The freeze request's server text is shown this long after the window has closed. */
export const FREEZE_SHOWN_AFTER_MS = 1000;

export const CHOOSE = 'Выбрать...';

export interface FreezeRequestDeps extends SenderDeps<{
  cardOrder(params: CardOrderParams): Promise<Reply>;
}> {
  pickers: DateTimePicker;
  clock: { now(): number };
}

/** The card freeze request: the first and the last day, and a phone when the record has none. */
export class FreezeRequest implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  readonly data: CardOrderParams & { type: 'freeze' } = { type: 'freeze' };
  from = CHOOSE;
  to = CHOOSE;

  static create(app: AppContext): FreezeRequest {
    const { platform } = app;
    return new FreezeRequest({ ...senderDeps(app), pickers: platform.pickers, clock: platform.clock });
  }

  constructor(private readonly deps: FreezeRequestDeps) {}

  get needsPhone(): boolean {
    return !isFilled(this.deps.user.value?.phone);
  }

  /** Shows the date picker from today; a chosen date fills "from", any other which fills "to". */
  async pickDate(which: string): Promise<void> {
    let day: CalendarDay | undefined;
    try {
      day = await this.deps.pickers.pickDate(this.deps.clock.now());
    } catch (error) {
      this.deps.diagnostics.error(error);
      return;
    }
    if (!day) return;
    // the chosen day at local midnight
    const date = new Date(day.year, day.month - 1, day.day);
    const text = date.toLocaleDateString(undefined, { dateStyle: 'short' });
    if (which === 'from') {
      this.data.from = date;
      this.from = text;
    } else {
      this.data.to = date;
      this.to = text;
    }
    this.onUpdate.emit();
  }

  /** A phone (the record's, or a digit or sign typed) and both dates; their order is not checked. */
  checkFields(): boolean {
    const phone = !this.needsPhone || hasPhoneSign(this.data.phone);
    return phone && this.data.from !== undefined && this.data.to !== undefined;
  }

  /** A success closes the window at once and shows the server's text a second later. */
  freezeCard(close: () => void): Promise<SubmissionOutcome> {
    return runSubmission(this.deps, {
      send: () => this.deps.formService.cardOrder(this.data),
      showSuccess: false,
      afterShown: ({ success }) =>
        setTimeout(() => showMessage(this.deps.events, success), FREEZE_SHOWN_AFTER_MS),
      closeAfterMs: 0,
      close,
    });
  }
}
