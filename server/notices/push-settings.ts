import type { ApnsSetup } from './apns-sender';

/** How the server reaches the push services. */
export interface PushSettings {
  /** Who runs the server, for the Web Push services: a mailto: or https: address. */
  vapidSubject: string;
  /** Firebase's service-account JSON file: FCM for Android. */
  fcmServiceAccount?: string;
  /** Apple's token key: APNs for iOS. */
  apns?: ApnsSetup;
  /** Plain http to a push service on this machine (tests, benchmarks). */
  allowLoopbackHttp: boolean;
  /** How long a process keeps the notices it took before another may send them, ms. */
  leaseMs: number;
}

export const defaultPushSettings: PushSettings = {
  vapidSubject: 'mailto:postmaster@ostra.invalid',
  allowLoopbackHttp: false,
  leaseMs: 2 * 60_000,
};
