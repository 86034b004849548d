/*
 * Drives the page's `send` directly, with an empty template, to check what follows a success and a
 * refusal. The first test uses stubs that append to one shared event list, so the order of post,
 * close and toast can be asserted. The second runs the real guarantee service against the HTTP
 * test pipeline, because the refusal toast comes from there and not from the page.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Contract } from '../../core/contracts/contract.model';
import { FormResponse } from '../../core/files/form-payload';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { UserService } from '../../core/user/user.service';
import { ProductAndGuaranteeService } from '../product-and-guarantee.service';
import { EditGuaranteesComponent } from './edit-guarantees.component';
import { API, settle, setUpPipeline } from '../../core/http/testing/pipeline-test-bed';

function render(reply: Observable<FormResponse>) {
  const events: string[] = [];
  // `defer` records "post" at subscription, not at the call, so the event proves that the page
  // really subscribed to the request.
  const updateGuarantees = vi.fn(() => defer(() => (events.push('post'), reply)));
  TestBed.configureTestingModule({
    providers: [
      { provide: ReferentialsService, useValue: { getCoverChangeReasons: () => of([]) } },
      { provide: UserService, useValue: { user: { userName: 'c', profile: { numPers: 1, nom: 'Martin' } } } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void events.push(`toast ${text}`) } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss: async () => void events.push('closed') }), loadingGone: async () => undefined } },
      { provide: AnalyticsService, useValue: { setScreenName: (name: string) => events.push(`screen ${name}`) } },
    ],
  });
  // The component lists this service among its own providers, which take precedence over the
  // testing module's. The stub must therefore replace it on the component itself.
  TestBed.overrideComponent(EditGuaranteesComponent, { set: { template: '', providers: [{ provide: ProductAndGuaranteeService, useValue: { updateGuarantees } }] } });
  const fixture = TestBed.createComponent(EditGuaranteesComponent);
  // Needed before `send`, which returns at once when there is no contract.
  fixture.componentInstance.contract = { numContrat: 'SAN-001' } as Contract;
  fixture.detectChanges();
  const sending = () => (fixture.componentInstance as unknown as { isSending: () => boolean }).isSending();
  return { page: fixture.componentInstance, events, updateGuarantees, sending };
}

/**
 * Closing goes through several awaited promises. A zero timeout runs after those microtasks, so
 * the whole sequence has finished when the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const value = { dateEffet: new Date(2027, 0, 1), motif: 'HAUSSE', message: '' };

describe('EditGuaranteesComponent', () => {
  it('closes, then confirms whatever the reply says', async () => {
    const { page, events, updateGuarantees } = render(of({ isModeGestionManuel: false, isEnvoiArActivated: true }));
    page.send(value);
    // The second call must be ignored: the sending flag was set synchronously by the first and
    // stays set after success.
    page.send(value);
    await flush();
    expect(updateGuarantees).toHaveBeenCalledTimes(1);
    expect(updateGuarantees.mock.calls[0]).toEqual([expect.objectContaining({ numContrat: 'SAN-001', motif: 'HAUSSE', nom: 'MARTIN' })]);
    // The modal closes before the toast appears, and the same text is shown although the reply
    // says automatic handling and an activated acknowledgement.
    expect(events).toEqual(['screen /Mon-contrat/modification-garanties', 'post', 'closed', 'toast Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.']);
  });

  it('stays open after a refusal, "Confirmer" disabled for the life of the page', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ReferentialsService, useValue: { getCoverChangeReasons: () => of([]) } },
        { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
      ],
    });
    // Only the template is replaced here; the component keeps its real service provider, so the
    // request reaches the HTTP mock.
    TestBed.overrideComponent(EditGuaranteesComponent, { set: { template: '' } });
    const pipeline = await setUpPipeline();
    await pipeline.signIn();
    const fixture = TestBed.createComponent(EditGuaranteesComponent);
    fixture.componentInstance.contract = { numContrat: 'SAN-001' } as Contract;
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.send(value);
    await settle();
    pipeline.httpMock
      .expectOne(`${API}/forms/garanties/form`)
      .flush({ message: 'Option indisponible.' }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(pipeline.toastTexts()).toEqual(["La demande d'évolution de vos garanties a échoué."]);
    // The flag survives the error on purpose, as the insurer may have recorded the request despite
    // the 409.
    expect((page as unknown as { isSending: () => boolean }).isSending()).toBe(true);
    page.send(value);
    await settle();
    // Proves that the second `send` stopped at the guard: no further request was issued.
    pipeline.httpMock.expectNone(`${API}/forms/garanties/form`);
  });
});
