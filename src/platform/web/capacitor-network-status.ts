/*
 * Keeps the last known connection in `current`, so `status` can answer at once, and tells the
 * registered handlers when it flips. `current` starts from `navigator.onLine`, and the plugin's
 * answer and its later events replace it.
 */
import { Network } from '@capacitor/network';
import type { ConnectionStatus, NetworkStatus } from '../network-status';

export class CapacitorNetworkStatus implements NetworkStatus {
  private readonly connectHandlers: Array<() => void> = [];
  private readonly disconnectHandlers: Array<() => void> = [];
  private current: ConnectionStatus = {
    connected: navigator.onLine,
    connectionType: navigator.onLine ? 'unknown' : 'none',
  };

  constructor() {
    void Network.addListener('networkStatusChange', (status) => this.changed(status));
    // This first answer corrects the starting guess without calling a handler; if it fails, the
    // guess stays.
    Network.getStatus().then(
      (status) => (this.current = { connected: status.connected, connectionType: status.connectionType }),
      () => undefined,
    );
  }

  onConnect(handler: () => void): void {
    this.connectHandlers.push(handler);
  }

  onDisconnect(handler: () => void): void {
    this.disconnectHandlers.push(handler);
  }

  status(): ConnectionStatus {
    return this.current;
  }

  isOnline(): boolean {
    return navigator.onLine;
  }

  /** The browser may repeat a state; only real changes count. */
  private changed(status: ConnectionStatus): void {
    const wasConnected = this.current.connected;
    this.current = { connected: status.connected, connectionType: status.connectionType };
    // `current` is already replaced here, so handlers see the new state, and a move from wifi to
    // cellular updates the type without calling them.
    if (status.connected === wasConnected) return;
    for (const handler of status.connected ? this.connectHandlers : this.disconnectHandlers) handler();
  }
}
