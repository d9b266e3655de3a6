import type { Diagnostics } from '../platform/diagnostics';
import type { OverlayPresenter } from '../platform/overlay-presenter';
import { AppEvents, type AlertPayload, type EventBus, type MessagePayload } from './event-bus';

export const MESSAGE_DURATION_MS = 2000;

/**
 * Turns the "alert", "loading" and "toast" events into overlays. A "loading" message (the answer to
 * what the member did) leaves the screen usable, as a toast does.
 */
export class MessageService {
  constructor(
    events: EventBus,
    private readonly overlays: OverlayPresenter,
    private readonly diagnostics: Diagnostics,
  ) {
    events.subscribe(AppEvents.alert, (payload) => this.present('alert', payload));
    events.subscribe(AppEvents.loading, (payload) => this.present('notice', payload));
    events.subscribe(AppEvents.toast, (payload) => this.present('toast', payload));
  }

  private present(
    kind: 'alert' | 'notice' | 'toast',
    payload: Partial<AlertPayload & MessagePayload> | undefined,
  ): void {
    const message = String(payload?.message ?? '');
    const shown =
      kind === 'alert'
        ? this.overlays.alert({ title: String(payload?.title ?? ''), message, buttons: ['Ok'] })
        : this.overlays[kind]({ message, duration: payload?.durationMs ?? MESSAGE_DURATION_MS });
    shown.catch((error: unknown) => this.diagnostics.error('Unable to show a message', error));
  }
}
