export interface ConnectionStatus {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

/** The platform's view of the network connection. */
export interface NetworkStatus {
  onConnect(handler: () => void): void;
  onDisconnect(handler: () => void): void;
  /** The connection as last known, at once. */
  status(): ConnectionStatus;
  /** The platform's own online flag (the browser's, or the phone's). */
  isOnline(): boolean;
}
