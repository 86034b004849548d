/*
 * Drives NetworkService through fake device events, a mocked HTTP backend and overlays placed in
 * the document. The status tests record what the stream publishes around initEvents, the request
 * tests inspect what is sent, and the maintenance tests interleave opening and closing calls. Most
 * of the care goes into order: an event before the first reading, or a dismissal before the screen
 * is open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { overlaysInDocument, provideRealOverlays, removeOverlays, settle } from '../feedback/testing/real-overlays';
import { OverlayService } from '../overlays/overlay.service';
import { FakeNetwork } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { ConnectionStatus } from './connection-status';
import { NetworkService } from './network.service';
import { MAINTENANCE_SCREEN } from './maintenance-screen';

/** The screen itself is the shared toolkit's: here only its opening and closing count. */
@Component({
  selector: 'maintenance-stub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<h2>Maintenance</h2>',
})
class MaintenanceStub {}

/**
 * Builds a fresh service for each test without calling initEvents, so that a test can first change
 * the network state or send events at a chosen moment.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRealOverlays(),
      { provide: MAINTENANCE_SCREEN, useValue: async () => MaintenanceStub },
    ],
  });
  const service = TestBed.inject(NetworkService);
  const statuses: ConnectionStatus[] = [];
  // Subscribed before start-up, so the list also holds the initial Offline.
  service.onNetworkChange().subscribe((status) => statuses.push(status));
  return { service, statuses, network: TestBed.inject(FakeNetwork), http: TestBed.inject(HttpTestingController) };
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets the first reading
 * be handled before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const { Online, Offline } = ConnectionStatus;

describe('NetworkService status stream', () => {
  it('starts Offline and takes the real status at start-up', async () => {
    const { service, statuses } = setUp();
    expect(statuses).toEqual([Offline]);
    service.initEvents();
    await flush();
    expect(statuses).toEqual([Offline, Online]);
    expect(service.isOnline).toBe(true);
  });

  it('started with the network off, stays Offline and publishes Online once when it comes back', async () => {
    const { service, statuses, network } = setUp();
    // Set before initEvents, because that call asks for the status immediately.
    network.state = { connected: false, connectionType: 'none' };
    service.initEvents();
    await flush();
    // A reading of "none" publishes nothing, since the stream already holds Offline.
    expect(statuses).toEqual([Offline]);
    expect(service.isOnline).toBe(false);
    network.goOnline();
    // The second event finds the status already Online and adds no entry.
    network.goOnline();
    expect(statuses).toEqual([Offline, Online]);
    expect(service.isOnline).toBe(true);
  });

  it('never repeats a value: two disconnects publish Offline once', async () => {
    const { service, statuses, network } = setUp();
    service.initEvents();
    await flush();
    network.goOffline();
    network.goOffline();
    network.goOnline();
    expect(statuses).toEqual([Offline, Online, Offline, Online]);
  });

  it('a disconnect before the first reading wins over it', async () => {
    const { service, statuses, network } = setUp();
    service.initEvents();
    // The event sets deviceConnected to false while the reading is still pending; the reading's
    // callback then sees a defined value and returns without publishing Online.
    network.goOffline();
    await flush();
    expect(service.isOnline).toBe(false);
    expect(statuses.at(-1)).toBe(Offline);
  });

  it('hands a new subscriber the current status at once', async () => {
    const { service } = setUp();
    // Publishes directly, without initEvents or any device event.
    service.updateNetworkStatus(Online);
    const seen: ConnectionStatus[] = [];
    service.onNetworkChange().subscribe((status) => seen.push(status));
    expect(seen).toEqual([Online]);
  });
});

describe('NetworkService requests', () => {
  it('ping: GET /identity/ping under the API base', () => {
    const { service, http } = setUp();
    // HttpClient sends nothing until its observable is subscribed to.
    service.ping().subscribe();
    const request = http.expectOne(`${environment.baseUrl.base}/identity/ping`);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    // Fails if a request other than the one matched above is still open.
    http.verify();
  });

  it('maintenance: the portal page as text, with X-MobileInfo and no cache', () => {
    const { service, http } = setUp();
    let text: string | undefined;
    service.maintenance().subscribe((answer) => (text = answer));
    // The root address and the path are joined without a separator between them.
    const request = http.expectOne(`${environment.baseUrl.root}maintenance/`);
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('text');
    expect(request.request.headers.get('X-MobileInfo')).toBe(TestBed.inject(DeviceService).mobileInfo);
    expect(request.request.headers.get('Cache-Control')).toBe('no-cache');
    // The answer is delivered synchronously, so the text can be checked on the next line.
    request.flush('<p>Maintenance programmée</p>');
    expect(text).toBe('<p>Maintenance programmée</p>');
  });

  it('maintenance: a failure reaches the caller unchanged', () => {
    const { service, http } = setUp();
    let status: number | undefined;
    // The service handles no error here, so the caller receives the HTTP status.
    service.maintenance().subscribe({ error: (error) => (status = error.status) });
    http.expectOne(`${environment.baseUrl.root}maintenance/`).flush('', { status: 404, statusText: 'Not Found' });
    expect(status).toBe(404);
  });
});

describe('NetworkService maintenance screen', () => {
  // Modals sit in the document, where one left behind would be counted by the next test.
  afterEach(() => removeOverlays());

  // Counts only modals marked as presented, since an element can be in the document before it is
  // shown.
  const modalsOnScreen = () =>
    overlaysInDocument<HTMLElement & { presented: boolean }>('ion-modal').filter((modal) => modal.presented);

  it('two quick requests open one screen; one dismissal closes it', async () => {
    const { service } = setUp();
    // The first call sets the opening flag before its first await, so the second one returns
    // without creating a modal.
    await Promise.all([service.presentMaintenanceModal(), service.presentMaintenanceModal()]);
    expect(service.isInMaintenance).toBe(true);
    expect(modalsOnScreen()).toHaveLength(1);
    const screen = modalsOnScreen()[0];
    await settle(() => !!screen.querySelector('maintenance-stub h2'));

    await service.dismissMaintenanceModale();
    expect(service.isInMaintenance).toBe(false);
    await settle(() => overlaysInDocument('ion-modal').length === 0);
  });

  it('nothing else closes it while the maintenance lasts', async () => {
    const { service } = setUp();
    await service.presentMaintenanceModal();
    const top = await TestBed.inject(OverlayService).getTop('modal');
    // canDismiss answers false while isInMaintenance is true, so the modal refuses and dismiss
    // resolves to false.
    expect(await top?.dismiss()).toBe(false);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Leaves time for a closing triggered by the key to begin before the modals are counted.
    await flush();
    expect(modalsOnScreen()).toHaveLength(1);
  });

  it('a dismissal while the screen is opening closes it once it is open', async () => {
    const { service } = setUp();
    const opening = service.presentMaintenanceModal();
    // There is no stored modal yet, so this call only clears the flag. The opening call reads the
    // flag once the screen is presented and closes it then.
    await service.dismissMaintenanceModale();
    await opening;
    await settle(() => overlaysInDocument('ion-modal').length === 0);
    expect(service.isInMaintenance).toBe(false);
  });

  it('a new request while it is opening after a dismissal keeps it open', async () => {
    const { service } = setUp();
    const opening = service.presentMaintenanceModal();
    // Not awaited, so that the next request is made while the first opening is still in progress.
    void service.dismissMaintenanceModale();
    // Returns early because an opening is running, but sets isInMaintenance back to true first;
    // the first call reads that value at its end and keeps the screen.
    const again = service.presentMaintenanceModal();
    await Promise.all([opening, again]);
    expect(service.isInMaintenance).toBe(true);
    expect(modalsOnScreen()).toHaveLength(1);
  });

  // With no modal stored, closing returns before reaching any overlay.
  it('dismissing without a screen only clears the flag', async () => {
    const { service } = setUp();
    await service.dismissMaintenanceModale();
    expect(service.isInMaintenance).toBe(false);
    expect(overlaysInDocument('ion-modal')).toEqual([]);
  });
});
