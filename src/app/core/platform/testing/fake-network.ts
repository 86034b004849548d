/*
 * Network double holding one current state; going online or offline replaces that state, then
 * emits on the matching stream.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { NetworkPlatform, NetworkState } from '../network-platform';

@Injectable()
export class FakeNetwork extends NetworkPlatform {
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connected$ = this.connected.asObservable();
  readonly disconnected$ = this.disconnected.asObservable();

  async getStatus(): Promise<NetworkState> {
    return this.state;
  }

  goOnline(): void {
    // The state changes before the emission, because a Subject calls its subscribers synchronously
    // and one of them may call `getStatus`.
    this.state = { connected: true, connectionType: 'wifi' };
    this.connected.next();
  }

  goOffline(): void {
    this.state = { connected: false, connectionType: 'none' };
    this.disconnected.next();
  }
}
