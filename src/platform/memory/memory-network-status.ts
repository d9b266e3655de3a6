/*
 * Plays the phone's connection for a test. connect and disconnect change the state before they
 * call the handlers, so a handler that asks sees the new state. The fields are independent: with
 * connectionType set to 'none' by hand, status reports no connection while isOnline still answers
 * true.
 */
import type { ConnectionStatus, NetworkStatus } from '../network-status';

export class MemoryNetworkStatus implements NetworkStatus {
  private readonly connectHandlers: Array<() => void> = [];
  private readonly disconnectHandlers: Array<() => void> = [];
  connectionType = 'wifi';
  online = true;

  onConnect(handler: () => void): void {
    this.connectHandlers.push(handler);
  }

  onDisconnect(handler: () => void): void {
    this.disconnectHandlers.push(handler);
  }

  status(): ConnectionStatus {
    return { connected: this.connectionType !== 'none', connectionType: this.connectionType };
  }

  isOnline(): boolean {
    return this.online;
  }

  connect(): void {
    this.connectionType = 'wifi';
    this.online = true;
    for (const handler of this.connectHandlers) handler();
  }

  disconnect(): void {
    this.connectionType = 'none';
    this.online = false;
    for (const handler of this.disconnectHandlers) handler();
  }
}
