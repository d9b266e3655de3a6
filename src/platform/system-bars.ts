/** The phone's status bar and splash screen. */
export interface SystemBars {
  styleDefault(): Promise<void>;
  /** Light text and icons, for the app's dark toolbar colour. */
  styleLightContent(): Promise<void>;
  hideSplash(): Promise<void>;
}
