export interface PushNotice {
  title?: string;
  message?: string;
  count?: number;
  /** The server's extra fields (reference type and id and the like). */
  additionalData?: Record<string, unknown>;
}

/** Push notices from the club's server. Off (available() false) where there is no phone bridge. */
export interface PushNotifications {
  available(): boolean;
  /** Asks for permission and registers; the handler receives the registration id. */
  register(onRegistration: (registrationId: string) => void): Promise<void>;
  onNotice(handler: (notice: PushNotice) => void): void;
  setBadge(count: number): Promise<void>;
}
