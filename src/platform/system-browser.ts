/** Opens an address outside the app, in the system browser with its location bar. */
export interface SystemBrowser {
  open(url: string): void;
}
