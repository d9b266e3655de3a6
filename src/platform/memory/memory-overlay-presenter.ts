import type { AlertButton, AlertOptions, AlertValues, OverlayPresenter } from '../overlay-presenter';

export type PresentedOverlay =
  ({ kind: 'alert' } & AlertOptions) | { kind: 'loading' | 'toast'; message: string; duration: number };

/** Records every overlay; a test answers the open alerts as a member would. */
export class MemoryOverlayPresenter implements OverlayPresenter {
  readonly presented: PresentedOverlay[] = [];
  /** Alerts shown and not yet closed, oldest first. */
  readonly openAlerts: AlertOptions[] = [];

  async alert(options: AlertOptions): Promise<void> {
    this.presented.push({ kind: 'alert', ...options });
    this.openAlerts.push(options);
  }

  async loading(options: { message: string; duration: number }): Promise<void> {
    this.presented.push({ kind: 'loading', ...options });
  }

  async toast(options: { message: string; duration: number }): Promise<void> {
    this.presented.push({ kind: 'toast', ...options });
  }

  messages(kind: PresentedOverlay['kind']): string[] {
    return this.presented.filter((o) => o.kind === kind).map((o) => o.message ?? '');
  }

  /** The texts of the newest open alert's buttons. */
  buttons(): string[] {
    return this.newest().buttons.map((button) => (typeof button === 'string' ? button : button.text));
  }

  /** Presses a button of the newest open alert, with what was typed into its inputs. */
  press(text: string, values: AlertValues = {}): void {
    const alert = this.newest();
    const button = alert.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`The alert has no button "${text}"`);
    this.close(alert, typeof button === 'string' ? undefined : button, values);
  }

  /** Closes the newest open alert without a button, as a tap beside it does. */
  dismiss(): void {
    const alert = this.newest();
    const cancel = alert.buttons.find((b): b is AlertButton => typeof b !== 'string' && b.role === 'cancel');
    this.close(alert, cancel, {});
  }

  private close(alert: AlertOptions, button: AlertButton | undefined, values: AlertValues): void {
    this.openAlerts.splice(this.openAlerts.indexOf(alert), 1);
    button?.handler?.(values);
  }

  private newest(): AlertOptions {
    const alert = this.openAlerts.at(-1);
    if (!alert) throw new Error('No alert is open');
    return alert;
  }
}
