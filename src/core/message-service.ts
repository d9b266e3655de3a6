import type { OverlayPresenter } from '../platform/overlay-presenter';
import { AppEvents, type AlertPayload, type EventBus, type MessagePayload } from './event-bus';

export const MESSAGE_DURATION_MS = 2000;

/** Turns the "alert", "loading" and "toast" events into overlays. */
export class MessageService {
  constructor(
    events: EventBus,
    private readonly overlays: OverlayPresenter,
  ) {
    events.subscribe<AlertPayload>(AppEvents.alert, (payload) => this.present('alert', payload));
    events.subscribe<MessagePayload>(AppEvents.loading, (payload) => this.present('loading', payload));
    events.subscribe<MessagePayload>(AppEvents.toast, (payload) => this.present('toast', payload));
  }

  private present(kind: 'alert' | 'loading' | 'toast', payload: Partial<AlertPayload> | undefined): void {
    const message = String(payload?.message ?? '');
    const shown =
      kind === 'alert'
        ? this.overlays.alert({ title: String(payload?.title ?? ''), message, buttons: ['Ok'] })
        : this.overlays[kind]({ message, duration: MESSAGE_DURATION_MS });
    shown.catch((error: unknown) => console.error('Unable to show a message', error));
  }
}
