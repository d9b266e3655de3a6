/** The values typed into an alert's inputs, by input name. */
export type AlertValues = Record<string, string>;

export interface AlertButton {
  text: string;
  /** The button a dismissal without a button press (backdrop, back key) stands for. */
  role?: 'cancel';
  handler?: (values: AlertValues) => void;
}

export interface AlertInput {
  name: string;
  type: 'text' | 'tel';
  placeholder?: string;
}

/**
 * What an alert shows. An option the alert does without is left out, never given as undefined:
 * Ionic reads a list it is handed (`inputs`, `buttons`) without checking it is there.
 */
export interface AlertOptions {
  /** The empty text: no title. */
  title: string;
  subTitle?: string;
  message?: string;
  inputs?: AlertInput[];
  /** A button given as a text only closes the alert. Every button closes it. */
  buttons: Array<string | AlertButton>;
}

/** A short message over the screen. */
export interface MessageOptions {
  message: string;
  duration: number;
}

/** The screen framework's message overlays. */
export interface OverlayPresenter {
  alert(options: AlertOptions): Promise<void>;
  /**
   * The answer to something the member did, read out by screen readers; it leaves the screen usable
   * and closes itself after `duration` ms.
   */
  notice(options: MessageOptions): Promise<void>;
  /** A word about the app's own state ("Нет соединения"), shown the same way. */
  toast(options: MessageOptions): Promise<void>;
}
