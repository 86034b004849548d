/*
 * Contract for the connection state; the two streams carry no value, so listeners call getStatus
 * for details.
 */
import { Observable } from 'rxjs';

export interface NetworkState {
  connected: boolean;
  /** "wifi", "cellular", "unknown" or "none". */
  connectionType: string;
}

export abstract class NetworkPlatform {
  abstract getStatus(): Promise<NetworkState>;
  abstract readonly connected$: Observable<void>;
  abstract readonly disconnected$: Observable<void>;
}
