import { Network } from '@capacitor/network';
import type { ConnectionStatus, NetworkStatus } from '../network-status';

export class CapacitorNetworkStatus implements NetworkStatus {
  private readonly connectHandlers: Array<() => void> = [];
  private readonly disconnectHandlers: Array<() => void> = [];
  private connected: boolean | undefined;

  constructor() {
    void Network.addListener('networkStatusChange', (status) => this.changed(status.connected));
  }

  onConnect(handler: () => void): void {
    this.connectHandlers.push(handler);
  }

  onDisconnect(handler: () => void): void {
    this.disconnectHandlers.push(handler);
  }

  async status(): Promise<ConnectionStatus> {
    const status = await Network.getStatus();
    return { connected: status.connected, connectionType: status.connectionType };
  }

  isOnline(): boolean {
    return navigator.onLine;
  }

  /** The browser may repeat a state; only real changes count. */
  private changed(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    for (const handler of connected ? this.connectHandlers : this.disconnectHandlers) handler();
  }
}
