/** The phone's status bar and splash screen. */
export interface SystemBars {
  styleDefault(): Promise<void>;
  hideSplash(): Promise<void>;
}
