/*
 * Drives the page class directly, without its template. The first group replaces the services with
 * stubs and covers preselection from query parameters, the request sent, the result modal, the way
 * to the refund request and the amount's messages. The second keeps the real simulator service and
 * sends a failing answer through the HTTP pipeline, to pin down which toasts appear and that the
 * form survives. Protected members are reached with bracket notation, which TypeScript allows.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContractService } from '../../core/contracts/contract.service';
import { InfoBubbleService } from '../../core/feedback/info-bubble.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpMessages } from '../../core/http/http-messages';
import { API, settle, setUpPipeline } from '../../core/http/testing/pipeline-test-bed';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { renderHost } from '../../core/testing/render-host';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { AMOUNT_MESSAGES } from './amount-pattern';
import { consoleLines } from '../../core/testing/console-lines';
import { RefundSimulatorPage } from './refund-simulator.page';
import { RefundSimulatorService } from './refund-simulator.service';
import { SimulatorField } from './simulator.models';

/**
 * One domain with two children, one displayed and one not, is enough to tell what a link may
 * preselect from what the select itself offers.
 */
const FIELDS: SimulatorField[] = [
  { id: 'douce', libelle: 'Médecine douce', parent: null, isDisplayed: true, infoLibelle: 'Forfait' },
  { id: 'osteo', libelle: 'Ostéopathie : 1 séance', parent: 'douce', isDisplayed: true, prestation: { cle: 'OSTEO' } },
  { id: 'cachee', libelle: 'Caché', parent: 'douce', isDisplayed: false, prestation: { cle: 'CACHE' } },
];
const CLAIRE = { numPers: '1', codeCivilite: 'MME', nom: 'Martin', prenom: 'Claire', dateNaissance: '1984-03-12', nir: '284037512345678', rangAssure: 1 };

/**
 * Builds the page on stubs and runs `ngOnInit` by hand, since no fixture does it. The stubs answer
 * synchronously, so the list is loaded and the preselection applied by the time this returns.
 * `steps` records the order in which the modal is dismissed and the navigation starts.
 */
function setUp(query: Record<string, string> = {}, simulation = vi.fn(() => of({ total: 60, montantRO: 16.5, montantRC: 30 }))) {
  const steps: string[] = [];
  const modal = { present: vi.fn(async () => undefined) };
  // The comma expression logs the step and still resolves to true.
  const top = { dismiss: vi.fn(async () => (steps.push('dismissed'), true)) };
  const overlays = { createModal: vi.fn(async () => modal), getTop: vi.fn(async () => top) };
  const toast = { presentToast: vi.fn(async () => ({})), presentErrorToast: vi.fn() };
  const navController = { navigateRoot: vi.fn(async () => (steps.push('navigated'), true)) };
  // A BehaviorSubject replays the opening parameters on subscription, and a later `next` plays the
  // part of another navigation to the same page.
  const params = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [
      { provide: ReferentialsService, useValue: { getFields: () => of(FIELDS) } },
      { provide: ContractService, useValue: { selectedContract: { numContrat: 'SAN1', beneficiaires: [CLAIRE] } } },
      { provide: RefundSimulatorService, useValue: { getRefundSimulation: simulation } },
      { provide: InfoBubbleService, useValue: { openInfoBubble: vi.fn() } },
      { provide: OverlayService, useValue: overlays },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: navController },
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
    ],
  });
  // The constructor calls `inject` and `takeUntilDestroyed`, so it has to run inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new RefundSimulatorPage());
  page.ngOnInit();
  return { page, simulation, overlays, toast, navController, params, steps, top };
}

/** The amount's field as the page draws it. */
@Component({
  imports: [FormFieldComponent],
  template: `<app-form-field [control]="control()" [messages]="messages" />`,
})
class AmountField {
  readonly control = input<FormControl<string>>();
  protected readonly messages = AMOUNT_MESSAGES;
}

describe('RefundSimulatorPage', () => {
  // A link to the hidden child `cachee` stops at its domain and leaves no act; with an unknown
  // domain the sub-domain is ignored too, even though `osteo` exists.
  it.each([
    [{ domaineId: 'douce', sousDomaineId: 'osteo' }, ['douce', 'osteo'], { cle: 'OSTEO' }],
    [{ domaineId: 'douce', sousDomaineId: 'cachee' }, ['douce'], null],
    [{ domaineId: 'inconnu', sousDomaineId: 'osteo' }, [], null],
    [{}, [], null],
  ])('opened with %o preselects %o', (query, chosen, prestation) => {
    const { page } = setUp(query);
    expect(page['chosenIds']()).toEqual(chosen);
    expect(page.form.controls.prestation.value).toEqual(prestation);
  });

  it('sends the amount as typed with the beneficiary and shows the result titled by the act, without dates', async () => {
    const { page, simulation, overlays } = setUp({ domaineId: 'douce', sousDomaineId: 'osteo' });
    page['chooseBeneficiary']('1');
    page.form.controls.montant.setValue('12,5');
    expect(page.form.valid).toBe(true);
    page.submit();
    // The amount stays the string '12,5', comma included, and `rang` comes from the beneficiary's
    // `rangAssure`.
    expect(simulation).toHaveBeenCalledWith({
      beneficiaire: { dateNaissance: '1984-03-12', nir: '284037512345678', prenom: 'Claire', rang: 1 },
      montant: '12,5',
      numContrat: 'SAN1',
      prestation: { cle: 'OSTEO' },
    });
    // The result page is loaded by a dynamic import before the modal is created, so the call comes
    // some time after `submit` returns.
    await vi.waitFor(() => expect(overlays.createModal).toHaveBeenCalled());
    // `montantDepense` is the answer's `total`, 60 here, and not the 12,5 typed. The outer
    // `details` is the modal's input and the inner one belongs to the data passed in it.
    expect((overlays.createModal.mock.calls[0] as unknown[])[0]).toMatchObject({
      componentProps: { details: { details: { montantDepense: 60, libelleActe: 'Ostéopathie : 1 séance', montantRC: 30, montantRO: 16.5 } } },
    });
  });

  it('a later navigation that brings the page back with other parameters preselects those', () => {
    const { page, params } = setUp({ domaineId: 'douce', sousDomaineId: 'osteo' });
    // Going back to the domain alone must drop both the sub-domain and the act, otherwise the form
    // would remain valid with an act that is no longer shown.
    params.next(convertToParamMap({ domaineId: 'douce' }));
    expect(page['chosenIds']()).toEqual(['douce']);
    expect(page.form.controls.prestation.value).toBeNull();
    params.next(convertToParamMap({ domaineId: 'douce', sousDomaineId: 'osteo' }));
    expect(page['chosenIds']()).toEqual(['douce', 'osteo']);
    expect(page.form.controls.prestation.value).toEqual({ cle: 'OSTEO' });
  });

  it('the same parameters again leave the member\'s choice alone', () => {
    const { page, params } = setUp({ domaineId: 'douce' });
    page.selectField(FIELDS[1], 1);
    // A new parameter map with equal ids is filtered out before it reaches the page's reset, so
    // the `osteo` picked by hand stays.
    params.next(convertToParamMap({ domaineId: 'douce' }));
    expect(page['chosenIds']()).toEqual(['douce', 'osteo']);
  });

  it('"Demande de remboursement" closes the modal page first, then opens the request as the new root', async () => {
    const { page, steps, navController } = setUp();
    await page['askRefund']();
    // The order is the point of the test: both calls happen either way, but the modal has to be
    // gone before the root changes.
    expect(steps).toEqual(['dismissed', 'navigated']);
    expect(navController.navigateRoot).toHaveBeenCalledWith('connected/refunds-request');
  });

  // The last column is the message expected under the field, with null for a valid amount. An
  // empty amount gets the required message alone, because Angular's pattern validator lets empty
  // values pass.
  it.each([
    ['-12', AMOUNT_MESSAGES.pattern],
    ['-0,50', AMOUNT_MESSAGES.pattern],
    ['12.50', AMOUNT_MESSAGES.pattern],
    ['', AMOUNT_MESSAGES.required],
    ['12,5', null],
  ])('an amount typed as %j keeps "Calculer" back with %j once the field is left', (typed, shown) => {
    const { page } = setUp();
    const amount = page.form.controls.montant;
    const field = renderHost(AmountField);
    field.fixture.componentRef.setInput('control', amount);
    amount.setValue(typed);
    field.update();
    // The control is already invalid in four of the five cases, yet the message has to wait until
    // the field is touched.
    expect(field.query('.form-field__message')).toBeNull();
    amount.markAsTouched();
    field.update();
    expect(field.query('.form-field__message')?.textContent ?? null).toBe(shown);
    expect(amount.valid).toBe(shown === null);
  });

  it('labels a beneficiary by civility, name and first name in capitals', () => {
    const { page } = setUp();
    // The name and first name are stored in mixed case, so this also shows that the whole label is
    // put in capitals.
    expect(page['getBeneficiaryCorrectValue'](CLAIRE as never)).toBe('MME MARTIN CLAIRE');
  });
});

describe('RefundSimulatorPage, a failed simulation through the HTTP pipeline', () => {
  // Fills a valid form, submits it and answers the request with the given status and body. It
  // returns the page, the toasts in the order shown and the spy on the console's log lines. Unlike
  // `setUp`, it provides the real simulator service, so the failure crosses the pipeline before
  // the page's error handler sees it.
  async function failing(status: number, body: object | null) {
    TestBed.configureTestingModule({
      providers: [
        RefundSimulatorService,
        { provide: ReferentialsService, useValue: { getFields: () => of(FIELDS) } },
        { provide: InfoBubbleService, useValue: { openInfoBubble: vi.fn() } },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({ domaineId: 'douce', sousDomaineId: 'osteo' })) } },
      ],
    });
    const pipeline = await setUpPipeline({ contract: { numContrat: 'SAN1', beneficiaires: [CLAIRE] as never } });
    const logged = consoleLines('log');
    const page = TestBed.runInInjectionContext(() => new RefundSimulatorPage());
    page.ngOnInit();
    page['chooseBeneficiary']('1');
    page.form.controls.montant.setValue('80');
    page.submit();
    // `expectOne` throws when no matching request has been made, so pending work is left to finish
    // first; the second wait lets the error handlers run.
    await settle();
    pipeline.httpMock.expectOne(`${API}/simulateurprestation`).flush(body, { status, statusText: 'Erreur' });
    await settle();
    // Only the message, the position and the class are compared; further arguments do not count.
    const toasts = pipeline.toast.presentToast.mock.calls.map((call) => call.slice(0, 3));
    return { page, toasts, logged };
  }

  // Each row gives the full list of toasts, so a message shown twice fails as surely as a missing
  // one. The 400 row guards that case: its text has already been shown by the pipeline, and the
  // page must not repeat it.
  it.each<[string, number, object | null, unknown[][]]>([
    [
      'a 500 whose body says why: the pipeline\'s toast, then the server\'s message',
      500,
      { message: 'Le simulateur est momentanément indisponible.' },
      [
        [HttpMessages.serverError, 'top', 'toast-error'],
        ['Le simulateur est momentanément indisponible.', 'top', 'toast-error'],
      ],
    ],
    // The raw error's own text is the HTTP client's English description of the address: not a member's message.
    ['a bare 500: the pipeline\'s toast alone', 500, null, [[HttpMessages.serverError, 'top', 'toast-error']]],
    ['a 400 comes as a pair: the pipeline\'s toast alone', 400, { message: 'Montant invalide' }, [['Montant invalide', 'top', 'toast-error']]],
  ])('%s, and the form keeps its values', async (_case, status, body, expected) => {
    const { page, toasts, logged } = await failing(status, body);
    expect(toasts).toEqual(expected);
    // Its status and path only: the body is the server's words, not the log's.
    expect(logged).toHaveBeenCalledWith({ status, path: new URL(`${API}/simulateurprestation`).pathname });
    // A failure must not reset anything, so that the member can submit again without typing.
    expect(page.form.getRawValue()).toMatchObject({ montant: '80', prestation: { cle: 'OSTEO' } });
    expect(page.form.valid).toBe(true);
  });
});
