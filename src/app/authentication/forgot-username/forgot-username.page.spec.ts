/*
 * Tests ForgotUsernamePage against mocked services, without rendering its template. setUp builds
 * the mocks and the page; each test then calls the page's methods directly, and the change request
 * is answered by hand through a Subject. The cases follow the page's branches: straight change,
 * change after a security code, refusals, leaving while a request runs, and the maintenance probe.
 * Where a result arrives through promises, flush must run before the checks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ToastService } from '../../core/feedback/toast.service';
import { NetworkService } from '../../core/network/network.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { RegisterRequest } from '../register/register-request';
import { PreForgotUsernameResponse, RegisterService } from '../register/register.service';
import { ForgotUsernamePage, USERNAME_CHANGED } from './forgot-username.page';

const request = { nom: 'DUBOIS', email: 'sophie.nouvelle@example.fr' } as RegisterRequest;
/**
 * A zero-delay timer runs after the pending promise callbacks, so awaiting it lets the page's
 * unawaited close() finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { preCheck?: Observable<PreForgotUsernameResponse>; codeResult?: unknown; maintenance?: Observable<string> } = {}) {
  // Left silent until a test calls next or error, which keeps the change request in flight for as
  // long as the case needs.
  const change = new Subject<unknown>();
  const register = {
    preForgotUsername: vi.fn(() => options.preCheck ?? of({ isUserAmfAuthorized: false, currentUserName: 'b.lefevre@example.fr' })),
    forgotUsername: vi.fn(() => change.asObservable()),
  };
  const codeModal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: options.codeResult })),
  };
  const page = { dismiss: vi.fn(async () => true) };
  const overlays = {
    createModal: vi.fn(async (_options: Record<string, unknown>) => codeModal),
    getTop: vi.fn(async () => page),
    loadingGone: vi.fn(async () => undefined),
  };
  // By default the probe fails with 404, which the page takes as no maintenance.
  const network = {
    maintenance: vi.fn(() => options.maintenance ?? throwError(() => new HttpErrorResponse({ status: 404 }))),
    presentMaintenanceModal: vi.fn(async () => undefined),
    dismissMaintenanceModale: vi.fn(async () => undefined),
  };
  const toast = { presentToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: RegisterService, useValue: register },
      { provide: OverlayService, useValue: overlays },
      { provide: NetworkService, useValue: network },
      { provide: ToastService, useValue: toast },
    ],
  });
  // The empty template keeps the child components out, and with auto-detection off ngOnInit runs
  // when a test calls it.
  TestBed.overrideComponent(ForgotUsernamePage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ForgotUsernamePage);
  // Here page is the component, while modal is the overlay mock that getTop returns; close() falls
  // back on getTop because no test sets the component's own modal.
  return { fixture, page: fixture.componentInstance, change, register, overlays, codeModal, modal: page, network, toast };
}

describe('ForgotUsernamePage', () => {
  it('without second factor: one pre-check, then the change, the toast, and the page closes', async () => {
    const t = setUp();
    t.page.forgotUsername(request);
    expect(t.register.preForgotUsername).toHaveBeenCalledWith(request);
    expect(t.register.forgotUsername).toHaveBeenCalledWith(request);
    expect(t.overlays.createModal).not.toHaveBeenCalled();
    t.change.next({});
    await flush();
    expect(t.toast.presentToast).toHaveBeenCalledWith(USERNAME_CHANGED);
    expect(t.modal.dismiss).toHaveBeenCalled();
  });

  it.each([
    { result: { success: true, currentSecurityCode: '123456' }, changed: true },
    { result: { success: false, currentSecurityCode: null }, changed: false },
    { result: undefined, changed: false },
  ])('with second factor, the code form closing with $result sends the change: $changed', async ({ result, changed }) => {
    const t = setUp({
      preCheck: of({ isUserAmfAuthorized: true, currentUserName: 'sophie.dubois@example.fr', telephone: '06 ** ** ** 78', sendType: 'SMS' }),
      codeResult: result,
    });
    t.page.forgotUsername(request);
    // verifyAmf first awaits a dynamic import, which can take longer than one timer turn, so this
    // polls; the flush after it lets the code following onDidDismiss run.
    await vi.waitFor(() => expect(t.codeModal.onDidDismiss).toHaveBeenCalled());
    await flush();
    expect(t.overlays.createModal.mock.calls[0][0]['componentProps']).toEqual({
      operation: 'VERIFY_UNAUTHENTICATED_AMF',
      sendType: 'SMS',
      userInfo: { username: 'sophie.dubois@example.fr', telephone: '06 ** ** ** 78' },
    });
    expect(t.register.forgotUsername).toHaveBeenCalledTimes(changed ? 1 : 0);
    // Holds for the changed row too: the Subject has not answered, and the page closes on the
    // answer, not on the sending.
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  it('a refused pre-check or change leaves the page open', async () => {
    const t = setUp({ preCheck: throwError(() => new HttpErrorResponse({ status: 400 })) });
    t.page.forgotUsername(request);
    expect(t.register.forgotUsername).not.toHaveBeenCalled();
    // The refused pre-check stopped before the change, so the second refusal is reached by calling
    // this step directly.
    t.page.submitForgotUserName(request);
    t.change.error(new HttpErrorResponse({ status: 400 }));
    await flush();
    expect(t.toast.presentToast).not.toHaveBeenCalled();
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  it('leaving cancels the change in flight', async () => {
    const t = setUp();
    t.page.forgotUsername(request);
    // Destroying the fixture ends the takeUntilDestroyed subscription, so the next value finds no
    // listener.
    t.fixture.destroy();
    t.change.next({});
    await flush();
    expect(t.toast.presentToast).not.toHaveBeenCalled();
  });

  it.each([
    { maintenance: of('<p>Maintenance</p>'), opened: true },
    { maintenance: throwError(() => new HttpErrorResponse({ status: 404 })), opened: false },
  ])('opening probes the maintenance page (opens the screen: $opened)', ({ maintenance, opened }) => {
    const t = setUp({ maintenance });
    t.page.ngOnInit();
    expect(t.network.presentMaintenanceModal).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(t.network.dismissMaintenanceModale).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});
