/*
 * Publishes the connection status, sends the ping and maintenance requests, and opens or closes
 * the maintenance screen. Device readings and events go through initEvents into a stream that
 * hands its latest value to new subscribers; until then it holds Offline, unless a caller
 * publishes another status. The screen follows isInMaintenance, which is set before any
 * asynchronous step so that overlapping calls settle on the last request.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { NetworkPlatform } from '../platform/network-platform';
import { ConnectionStatus } from './connection-status';
import { MAINTENANCE_SCREEN, MAINTENANCE_HEADING_ID } from './maintenance-screen';
import { Overlay, OverlayService } from '../overlays/overlay.service';

type Modal = Overlay;

/** Network status, API ping, the portal's maintenance page and the maintenance screen. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly http = inject(HttpClient);
  private readonly networkPlatform = inject(NetworkPlatform);
  private readonly deviceService = inject(DeviceService);
  private readonly overlayService = inject(OverlayService);
  private readonly loadMaintenanceScreen = inject(MAINTENANCE_SCREEN);

  private readonly status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);
  /**
   * Undefined until a reading or an event arrives. Meanwhile isOnline is true although the stream
   * says Offline.
   */
  private deviceConnected?: boolean;
  private maintenanceModal?: Modal;
  private maintenanceModalOpening = false;
  isInMaintenance = false;

  /** False only once the device has said that it has no connection. */
  get isOnline(): boolean {
    return this.deviceConnected !== false;
  }

  /** Resolves once the first reading is published (or has failed). */
  initEvents(): Promise<void> {
    const firstReading = this.networkPlatform.getStatus().then(
      (state) => {
        // A connect or disconnect event received meanwhile is newer than this reading.
        if (this.deviceConnected !== undefined) return;
        // Only the type "none" counts as offline; the reading's connected field is not consulted.
        const online = state.connectionType !== 'none';
        this.deviceConnected = online;
        if (online && this.status.value === ConnectionStatus.Offline) this.updateNetworkStatus(ConnectionStatus.Online);
      },
      (error: unknown) => console.error('État du réseau illisible', error),
    );
    this.networkPlatform.disconnected$.subscribe(() => {
      this.deviceConnected = false;
      if (this.status.value === ConnectionStatus.Online) this.updateNetworkStatus(ConnectionStatus.Offline);
    });
    this.networkPlatform.connected$.subscribe(() => {
      this.deviceConnected = true;
      if (this.status.value === ConnectionStatus.Offline) this.updateNetworkStatus(ConnectionStatus.Online);
    });
    return firstReading;
  }

  /**
   * Publishes even a repeated value and leaves isOnline unchanged; the comparisons that avoid
   * repeats are in initEvents.
   */
  updateNetworkStatus(status: ConnectionStatus): void {
    this.status.next(status);
  }

  onNetworkChange(): Observable<ConnectionStatus> {
    return this.status.asObservable();
  }

  ping(): Observable<unknown> {
    return this.http.get(`${environment.baseUrl.base}/identity/ping`);
  }

  /** Text of the portal's maintenance page; non-empty means maintenance, a failure normal service. */
  maintenance(): Observable<string> {
    const headers = new HttpHeaders({
      'X-MobileInfo': this.deviceService.mobileInfo,
      'Cache-Control': 'no-cache',
    });
    // The text response type keeps HttpClient from parsing the page as JSON.
    return this.http.get(`${environment.baseUrl.root}${environment.offLine}`, { headers, responseType: 'text' });
  }

  async presentMaintenanceModal(): Promise<void> {
    this.isInMaintenance = true;
    // The modal is stored only after it is presented, so the opening flag covers the time before
    // that.
    if (this.maintenanceModal || this.maintenanceModalOpening) return;
    this.maintenanceModalOpening = true;
    let modal: Modal;
    try {
      const component = await this.loadMaintenanceScreen();
      modal = await this.overlayService.createModal({
        component,
        backdropDismiss: false,
        // Only dismissMaintenanceModale may close it.
        canDismiss: async () => !this.isInMaintenance,
        cssClass: 'maintenance-modal',
        // The dialog is named by the screen's own heading.
        htmlAttributes: { 'aria-labelledby': MAINTENANCE_HEADING_ID },
      });
      void modal.onDidDismiss().then(() => {
        // The identity check keeps a late dismissal of an old modal from erasing a newer one.
        if (this.maintenanceModal === modal) this.maintenanceModal = undefined;
      });
      await modal.present();
      this.maintenanceModal = modal;
    } finally {
      // Also reset when loading or presenting fails, so a later call can try again; the error
      // still reaches the caller.
      this.maintenanceModalOpening = false;
    }
    // The maintenance ended while the screen was being opened.
    if (!this.isInMaintenance) await this.closeMaintenanceModal();
  }

  async dismissMaintenanceModale(): Promise<void> {
    // Must come before the closing, because canDismiss refuses while this flag is true.
    this.isInMaintenance = false;
    await this.closeMaintenanceModal();
  }

  private async closeMaintenanceModal(): Promise<void> {
    const modal = this.maintenanceModal;
    if (!modal) return;
    // Forgotten before the wait, so a second closing finds nothing to dismiss and a new request
    // can open another screen.
    this.maintenanceModal = undefined;
    await modal.dismiss();
  }
}
