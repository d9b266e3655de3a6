/** A push notice as the club's server sends it. */
export interface PushNotice {
  title?: string;
  message?: string;
  /** The server's extra fields: `changes`, `reference`, `ref_type`, `ref_id`. Always present. */
  additionalData: Record<string, unknown>;
}

export interface PushRegistration {
  registrationId: string;
}

/** What the browser's push needs: the club server's public key, and the club's name for closed-app notices. */
export interface WebPushOptions {
  /** The server's VAPID public key, base64url. */
  serverKey: () => Promise<string>;
  /** The title of a notice without one, shown while the app is closed; empty when unknown. */
  clubName: () => string;
}

/** What push asks of each platform: nothing on Android; alert, badge and sound on iOS; the key in a browser. */
export interface PushInitOptions {
  android: Record<string, never>;
  ios: { alert: boolean; badge: boolean; sound: boolean };
  web: WebPushOptions;
}

/** One registration attempt; the badge and the events of that attempt go through it. */
export interface PushHandle {
  /** The app icon's badge number. */
  getBadge(): Promise<number>;
  setBadge(count: number): Promise<void>;
  onRegistration(handler: (registration: PushRegistration) => void): void;
  onNotification(handler: (notice: PushNotice) => void): void;
  /**
   * A notice the member tapped in the system's list, which the app opens on what it refers to. A
   * phone hands such a notice to `onNotification` instead.
   */
  onOpened(handler: (notice: PushNotice) => void): void;
  onError(handler: (error: unknown) => void): void;
}

/**
 * Push notices from the club's server: through the phone's bridge in the phone app, through the Push
 * API in a browser that has it; none elsewhere, or where the member refused them.
 */
export interface PushNotifications {
  available(): boolean;
  /** Starts a registration attempt. */
  init(options: PushInitOptions): PushHandle;
}
