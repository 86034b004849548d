/*
 * Drives the teletransmission page by calling its methods directly, with its services replaced by
 * stubs. The stubs write to one shared `events` list, so the order of request, toast and reload is
 * checked as a single sequence. Alerts and modals are kept apart with their options, and `flush`
 * lets the page's unawaited promises settle before the assertions.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContractService } from '../../core/contracts/contract.service';
import { FormResponse } from '../../core/files/form-payload';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { DemandeTeletransmissionPageComponent } from './demande-teletransmission-page.component';

const REQUEST = { teletransmission: true, beneficiaires: [], motifRefusTeletransmission: '' };
const RECORDED = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';

/**
 * `defer` logs "post" and "reload" when the page subscribes, not when it calls the service, so an
 * observable left without a subscriber would be missing from `events`.
 */
function render(reply: Observable<FormResponse>, reload: Observable<unknown> = of([])) {
  const events: string[] = [];
  const dismiss = vi.fn(async () => true);
  const alerts: unknown[] = [];
  const modals: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ContractService,
        useValue: { activateTeletransmission: () => defer(() => (events.push('post'), reply)), getContracts: () => defer(() => (events.push('reload'), reload)) },
      },
      {
        provide: ToastService,
        useValue: {
          // `void` drops the length that `push` returns.
          presentToast: async (text: string) => void events.push(`toast ${text}`),
          presentErrorToast: async (text: string) => void events.push(`error ${text}`),
        },
      },
      {
        provide: AlertService,
        useValue: { alertCtrl: { create: async (options: unknown) => (alerts.push(options), { present: async () => undefined, onDidDismiss: async () => ({}) }) } },
      },
      {
        provide: OverlayService,
        useValue: {
          // Hands back the same `dismiss` mock every time, so its call count tells how often the
          // page closed itself.
          getTop: async () => ({ dismiss }),
          loadingGone: async () => undefined,
          createModal: async (options: unknown) => (modals.push(options), { present: async () => events.push('scheme page') }),
        },
      },
    ],
  });
  // With an empty template the navbar and the form are not created, and their own dependencies
  // need no stubs. The override has to come before `createComponent`.
  TestBed.overrideComponent(DemandeTeletransmissionPageComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(DemandeTeletransmissionPageComponent);
  fixture.detectChanges();
  // `sending` is protected, hence the cast.
  const sending = () => (fixture.componentInstance as unknown as { sending: () => boolean }).sending();
  return { page: fixture.componentInstance, events, dismiss, alerts, modals, sending };
}

/**
 * A zero timeout fires after the pending promise callbacks, which covers the chain of awaits the
 * page goes through before it dismisses the modal.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DemandeTeletransmissionPageComponent', () => {
  // The two rows differ in both flags: the first has no "reload" event because staff handling
  // closes directly, the second adds the e-mail sentence to the toast and reloads before closing.
  it.each([
    ['handled by the staff: closes at once', true, false, ['post', `toast ${RECORDED}`]],
    ['applied at once, mail sent: reloads the contracts, then closes', false, true, ['post', `toast ${RECORDED}<br />Un e-mail de confirmation vient de vous être envoyé.`, 'reload']],
  ])('%s', async (_label, isModeGestionManuel, isEnvoiArActivated, expected) => {
    const { page, events, dismiss, sending } = render(of({ isModeGestionManuel, isEnvoiArActivated }));
    page.send(REQUEST);
    await flush();
    expect(events).toEqual(expected);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Still true after a success, so the form stays disabled while the page goes away.
    expect(sending()).toBe(true);
  });

  // The first failure is a pair of error and message, whose message ends the toast as it is. The
  // second is a bare error, whose text is chosen from its status, 500.
  it.each([
    ['a refusal with the portal’s message', [new HttpErrorResponse({ status: 400 }), 'Demande déjà en cours.'], 'Demande déjà en cours.'],
    ['a server error, passed on raw', new HttpErrorResponse({ status: 500 }), "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement."],
  ])('%s: the toast names it, and "Valider" comes back', async (_label, failure, detail) => {
    const { page, events, dismiss, sending } = render(throwError(() => failure));
    page.send(REQUEST);
    await flush();
    expect(events).toEqual(['post', `error La demande de télétransmission a échoué : ${detail}`]);
    // Back to false so that the member can try again on the same page.
    expect(sending()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The request itself succeeded and only the reload fails, so the page has no refreshed contracts
  // to go back to and is not dismissed.
  it('a failed reload after the request: the page stays open', async () => {
    const { page, dismiss } = render(of({ isModeGestionManuel: false, isEnvoiArActivated: false }), throwError(() => new HttpErrorResponse({ status: 500 })));
    page.send(REQUEST);
    await flush();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('beneficiaries without a number: the alert, then the scheme page on top', async () => {
    const { page, events, alerts, modals } = render(of({ isModeGestionManuel: true, isEnvoiArActivated: false }));
    // The name carries markup on purpose: the message is an HTML list, so the expected text has
    // the tags escaped.
    await page.askSchemeData(['GIRARD <b>Manon</b>']);
    expect(alerts).toEqual([
      {
        message: 'Veuillez renseigner les informations sur l’organisme de rattachement pour :<ul><li>GIRARD &lt;b&gt;Manon&lt;/b&gt;</li></ul>',
        buttons: ['OK'],
        backdropDismiss: false,
      },
    ]);
    expect(modals).toHaveLength(1);
    // Neither "post" nor a toast appears: this path sends no request.
    expect(events).toEqual(['scheme page']);
  });
});
