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

/** What push asks of each phone platform: nothing on Android; alert, badge and sound on iOS. */
export interface PushInitOptions {
  android: Record<string, never>;
  ios: { alert: boolean; badge: boolean; sound: boolean };
}

/** One registration attempt; the badge and the events of that attempt go through it. */
export interface PushHandle {
  /** The app icon's badge number. */
  getBadge(): Promise<number>;
  setBadge(count: number): Promise<void>;
  onRegistration(handler: (registration: PushRegistration) => void): void;
  onNotification(handler: (notice: PushNotice) => void): void;
  onError(handler: (error: unknown) => void): void;
}

/** Push notices from the club's server; there is none where the app has no phone bridge (a browser). */
export interface PushNotifications {
  available(): boolean;
  /** Starts a registration attempt. */
  init(options: PushInitOptions): PushHandle;
}
