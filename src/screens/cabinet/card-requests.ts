/*
 * Confirms a card request with the member and then sends it. The confirm method checks the
 * connection, opens the alert, and on "Да" passes the parameters to send, which leaves the
 * submission itself to runSubmission. The returned promise carries the result back to the caller:
 * 'offline', 'declined' or the outcome of the submission.
 */
import type { CardOrderParams } from '../../api/form-service';
import {
  runSubmission,
  type SenderDeps,
  type SubmissionOutcome,
} from '../../components/screen-kit/run-submission';
import { isFilled } from '../../core/is-filled';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import type { AppContext } from '../../core/app-context';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import type { Reply } from '../../core/models';
import type { OverlayPresenter } from '../../platform/overlay-presenter';

export type CardRequestType = 'buy' | 'refresh';

/**
 * Adds the alert to what a submission needs; both types are narrowed to the calls used here, so a
 * small substitute is enough to build the model.
 */
export interface CardRequestsDeps extends SenderDeps<{ cardOrder(params: CardOrderParams): Promise<Reply> }> {
  overlays: Pick<OverlayPresenter, 'alert'>;
}

/** The cabinet's requests to buy or extend the club card, each confirmed in an alert first. */
export class CardRequests implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  static create(app: AppContext): CardRequests {
    return new CardRequests({ ...senderDeps(app), overlays: app.platform.overlays });
  }

  constructor(private readonly deps: CardRequestsDeps) {}

  /**
   * Asks "Подтверждение" with the question, and the phone when the record has none; "Да" sends the
   * request and the server's text is shown. Offline nothing is asked.
   */
  confirm(text: string, type: CardRequestType): Promise<SubmissionOutcome | 'declined'> {
    const { network, overlays } = this.deps;
    if (!network.networkConnection) {
      // Emitting the offline state again lets its listeners react to this very attempt, even
      // though the connection was lost earlier.
      network.networkState.emit(false);
      return Promise.resolve('offline');
    }
    // Decided once, before the alert opens, so that the input shown and the handler reading it
    // agree even if the record changes meanwhile.
    const askPhone = !isFilled(this.deps.user.value?.phone);
    return new Promise((resolve) => {
      overlays
        .alert({
          title: 'Подтверждение',
          subTitle: text,
          ...(askPhone && { inputs: [{ name: 'phone', type: 'tel', placeholder: 'Укажите Ваш телефон' }] }),
          buttons: [
            { text: 'Нет', role: 'cancel', handler: () => resolve('declined') },
            {
              text: 'Да',
              handler: (values) => {
                const params: CardOrderParams = { type };
                // An empty input adds no phone to the parameters, leaving only the type.
                if (askPhone && values.phone) params.phone = values.phone;
                void this.send(params).then(resolve);
              },
            },
          ],
        })
        .catch((error: unknown) => {
          // If the alert cannot be shown, the member has agreed to nothing, so the failure is
          // logged and the caller gets 'declined'.
          this.deps.diagnostics.error('Unable to show a message', error);
          resolve('declined');
        });
    });
  }

  /**
   * The request comes from a page and not a window, so there is nothing to close afterwards: no
   * delay is set and close does nothing.
   */
  private send(params: CardOrderParams): Promise<SubmissionOutcome> {
    return runSubmission(this.deps, {
      send: () => this.deps.formService.cardOrder(params),
      closeAfterMs: null,
      close: () => undefined,
    });
  }
}
