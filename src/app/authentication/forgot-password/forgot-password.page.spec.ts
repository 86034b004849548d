/*
 * Checks the page class alone, with its services replaced by stubs and its template emptied. The
 * set-up function takes the observable that the reset request will return, so a test picks the
 * outcome and then looks at the toast text and at whether the modal was dismissed. Because the
 * page starts async work without returning a promise, the outcome tests wait for one timer turn
 * before they assert.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ToastService } from '../../core/feedback/toast.service';
import { NetworkService } from '../../core/network/network.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { FORGOT_PASSWORD_FAILED, FORGOT_PASSWORD_INFO, FORGOT_PASSWORD_SENT, ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordService } from './forgot-password.service';

/**
 * A zero timer fires after the pending promise callbacks, which lets the chain of awaits that
 * closes the page finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(answer: Observable<unknown>) {
  const service = { forgotPassword: vi.fn(() => answer) };
  const modal = { dismiss: vi.fn(async () => true) };
  const toast = { presentToast: vi.fn(async () => undefined) };
  const analytics = { setScreenName: vi.fn() };
  // With automatic change detection off, creating the component does not run ngOnInit; a test that
  // needs it calls it directly.
  TestBed.configureTestingModule({
    providers: [
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: ForgotPasswordService, useValue: service },
      { provide: OverlayService, useValue: { getTop: vi.fn(async () => modal), loadingGone: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: NetworkService,
        useValue: { maintenance: () => throwError(() => new Error('404')), dismissMaintenanceModale: vi.fn(async () => undefined) },
      },
    ],
  });
  // Without template and imports no child form is rendered, so the tests call the page's methods
  // in place of its outputs.
  TestBed.overrideComponent(ForgotPasswordPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(ForgotPasswordPage).componentInstance;
  return { page, service, modal, toast, analytics };
}

describe('ForgotPasswordPage', () => {
  // Of the failures only status 500 has its own text. 404, 400 and 0 expect the same toast as
  // success, which keeps unknown accounts indistinguishable by wording; success is the one case
  // that closes the modal.
  it.each([
    { case: 'success', answer: of({}), toast: FORGOT_PASSWORD_SENT, closes: true },
    { case: '404', answer: throwError(() => new HttpErrorResponse({ status: 404 })), toast: FORGOT_PASSWORD_SENT, closes: false },
    { case: '400', answer: throwError(() => new HttpErrorResponse({ status: 400 })), toast: FORGOT_PASSWORD_SENT, closes: false },
    { case: 'no answer', answer: throwError(() => new HttpErrorResponse({ status: 0 })), toast: FORGOT_PASSWORD_SENT, closes: false },
    { case: '500', answer: throwError(() => new HttpErrorResponse({ status: 500 })), toast: FORGOT_PASSWORD_FAILED, closes: false },
  ])('$case: toasts its text, closes $closes', async ({ answer, toast, closes }) => {
    const t = setUp(answer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The capitals and the trailing space are deliberate input: the assertion below expects the
    // service to receive the name unchanged.
    t.page.sendForgotPassword({ username: 'Claire.Martin@example.fr ' });
    await flush();
    expect(t.service.forgotPassword).toHaveBeenCalledWith('Claire.Martin@example.fr ');
    expect(t.toast.presentToast).toHaveBeenCalledWith(toast);
    // The page's own modal field is unset here, so a dismissal proves that the fallback to the top
    // overlay works.
    expect(t.modal.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('reports its screen name and explains the field on the information icon', () => {
    const t = setUp(of({}));
    // The maintenance stub fails, so this start-up takes the branch that dismisses the maintenance
    // modal.
    t.page.ngOnInit();
    expect(t.analytics.setScreenName).toHaveBeenCalledWith('/Connexion/mot-de-passe-oublie');
    t.page.displayInfos();
    expect(t.toast.presentToast).toHaveBeenCalledWith(FORGOT_PASSWORD_INFO);
  });
});
