/*
 * Splits the plugin's single network event into a connected and a disconnected stream, and answers
 * one-off status queries. The streams replay nothing, so the state at subscription time has to
 * come from `getStatus`.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';
import { NetworkPlatform, NetworkState } from '../network-platform';

@Injectable()
export class CapacitorNetwork extends NetworkPlatform {
  private readonly zone = inject(NgZone);
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connected$: Observable<void> = this.connected.asObservable();
  readonly disconnected$: Observable<void> = this.disconnected.asObservable();

  constructor() {
    super();
    // Each event feeds exactly one subject, inside Angular's zone. Repeats are not filtered: two
    // events in a row with `connected` true emit twice on `connected$`.
    void Network.addListener('networkStatusChange', (status) =>
      this.zone.run(() => (status.connected ? this.connected.next() : this.disconnected.next())),
    );
  }

  async getStatus(): Promise<NetworkState> {
    const status = await Network.getStatus();
    return { connected: status.connected, connectionType: status.connectionType };
  }
}
