export interface AlertOptions {
  title: string;
  message: string;
  buttons: string[];
}

/** The screen framework's message overlays. */
export interface OverlayPresenter {
  alert(options: AlertOptions): Promise<void>;
  /** A blocking message without a spinner that closes itself after `duration` ms. */
  loading(options: { message: string; duration: number }): Promise<void>;
  toast(options: { message: string; duration: number }): Promise<void>;
}
