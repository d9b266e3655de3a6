/**
 * The installed web app keeps its own build (a service worker): it starts without the club's server
 * and takes a newer build once the member agrees. Inside the phone app there is nothing to keep.
 */
export interface AppUpdates {
  /**
   * Starts keeping the app; `onNewVersion` is called when a newer build has arrived and waits for
   * the member's word. Does nothing where the app cannot keep itself.
   */
  keep(onNewVersion: () => void): void;
  /** Switches to the waiting build and reloads the app with it. */
  applyUpdate(): Promise<void>;
}
