import type {
  AlertButton,
  AlertInput,
  AlertOptions,
  AlertValues,
  MessageOptions,
  OverlayPresenter,
} from '../overlay-presenter';

export type PresentedOverlay =
  ({ kind: 'alert' } & AlertOptions) | ({ kind: 'notice' | 'toast' } & MessageOptions);

type OptionKind = 'list' | 'text' | 'duration' | 'function';

/** The kind of every option Ionic's overlay reads; a list handed as anything else breaks it. */
const alertOptionKinds: Record<keyof AlertOptions, OptionKind> = {
  title: 'text',
  subTitle: 'text',
  message: 'text',
  inputs: 'list',
  buttons: 'list',
};
const inputOptionKinds: Record<keyof AlertInput, OptionKind> = {
  name: 'text',
  type: 'text',
  placeholder: 'text',
};
const buttonOptionKinds: Record<keyof AlertButton, OptionKind> = {
  text: 'text',
  role: 'text',
  handler: 'function',
};
const messageOptionKinds: Record<keyof MessageOptions, OptionKind> = {
  message: 'text',
  duration: 'duration',
};

const fitsKind: Record<OptionKind, (value: unknown) => boolean> = {
  list: Array.isArray,
  text: (value) => typeof value === 'string',
  // Ionic keeps a toast of 0 ms (or less) open for good
  duration: (value) => typeof value === 'number' && Number.isFinite(value) && value > 0,
  function: (value) => typeof value === 'function',
};

/**
 * Refuses what Ionic's overlays cannot take: an option given as undefined or of another kind
 * (`inputs: undefined` throws inside Ionic's alert and leaves an invisible one taking every tap).
 * A required option must be there.
 */
function checkOptions(
  overlay: string,
  options: object,
  kinds: Record<string, OptionKind>,
  required: string[],
): void {
  for (const [key, value] of Object.entries(options)) {
    const kind = kinds[key];
    if (!kind) throw new TypeError(`The ${overlay} has no option "${key}"`);
    if (!fitsKind[kind](value)) {
      throw new TypeError(`The ${overlay}'s option "${key}" must be a ${kind}, not ${String(value)}`);
    }
  }
  for (const key of required)
    if (!(key in options)) throw new TypeError(`The ${overlay} needs the option "${key}"`);
}

/**
 * Records every overlay; a test answers the open alerts as a member would. It refuses the options
 * that Ionic's overlays refuse, as a rejection of the call, so a unit test sees what the phone would.
 */
export class MemoryOverlayPresenter implements OverlayPresenter {
  readonly presented: PresentedOverlay[] = [];
  /** Alerts shown and not yet closed, oldest first. */
  readonly openAlerts: AlertOptions[] = [];

  async alert(options: AlertOptions): Promise<void> {
    checkOptions('alert', options, alertOptionKinds, ['title', 'buttons']);
    for (const input of options.inputs ?? []) checkOptions('alert input', input, inputOptionKinds, ['name']);
    for (const button of options.buttons)
      if (typeof button !== 'string') checkOptions('alert button', button, buttonOptionKinds, ['text']);
    this.presented.push({ kind: 'alert', ...options });
    this.openAlerts.push(options);
  }

  async notice(options: MessageOptions): Promise<void> {
    checkOptions('notice', options, messageOptionKinds, ['message', 'duration']);
    this.presented.push({ kind: 'notice', ...options });
  }

  async toast(options: MessageOptions): Promise<void> {
    checkOptions('toast', options, messageOptionKinds, ['message', 'duration']);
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
