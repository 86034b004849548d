/*
 * Reports connection changes from the window's online and offline events, and the current state
 * from `navigator.onLine`. The streams emit on changes only, so the state at start has to be read
 * with `getStatus`.
 */
import { Injectable } from '@angular/core';
import { Observable, fromEvent, map } from 'rxjs';
import { NetworkPlatform, NetworkState } from '../network-platform';

@Injectable()
export class BrowserNetwork extends NetworkPlatform {
  readonly connected$: Observable<void> = fromEvent(window, 'online').pipe(map(() => undefined));
  readonly disconnected$: Observable<void> = fromEvent(window, 'offline').pipe(map(() => undefined));

  async getStatus(): Promise<NetworkState> {
    const connected = navigator.onLine;
    // The browser's flag does not tell the kind of network, hence "unknown" while connected.
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}
