/*
 * Reports whether at least one of the platform's current connection kinds is in a fixed accepted
 * set.
 */
import { connectivity } from '../platform/connectivity/connectivity';

const online = new Set(['mobile', 'bluetooth', 'wifi', 'ethernet', 'vpn']);

export class ConnectionStatus {
  static async isConnected(): Promise<boolean> {
    const kinds = await connectivity.currentKinds();
    return kinds.some((k) => online.has(k));
  }
}
