export type PlatformName = 'android' | 'ios' | 'web';

/** When the platform is ready, and which platform it is. */
export interface PlatformReadiness {
  ready(): Promise<void>;
  name(): PlatformName;
  /** True inside the Android or iOS app, false in a browser. */
  isPhone(): boolean;
}
