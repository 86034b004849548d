import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContractService } from '../../core/contracts/contract.service';
import { InfoBubbleService } from '../../core/feedback/info-bubble.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { RefundSimulatorPage } from './refund-simulator.page';
import { RefundSimulatorService } from './refund-simulator.service';
import { SimulatorField } from './simulator.models';

const FIELDS: SimulatorField[] = [
  { id: 'douce', libelle: 'Médecine douce', parent: null, isDisplayed: true, infoLibelle: 'Forfait' },
  { id: 'osteo', libelle: 'Ostéopathie : 1 séance', parent: 'douce', isDisplayed: true, prestation: { cle: 'OSTEO' } },
  { id: 'cachee', libelle: 'Caché', parent: 'douce', isDisplayed: false, prestation: { cle: 'CACHE' } },
];
const CLAIRE = { numPers: '1', codeCivilite: 'MME', nom: 'Martin', prenom: 'Claire', dateNaissance: '1984-03-12', nir: '284037512345678', rangAssure: 1 };

function setUp(query: Record<string, string> = {}, simulation = vi.fn(() => of({ total: 60, montantRO: 16.5, montantRC: 30 }))) {
  const modal = { present: vi.fn(async () => undefined) };
  const overlays = { createModal: vi.fn(async () => modal) };
  const toast = { presentToast: vi.fn(), presentErrorToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ReferentialsService, useValue: { getFields: () => of(FIELDS) } },
      { provide: ContractService, useValue: { selectedContract: { numContrat: 'SAN1', beneficiaires: [CLAIRE] } } },
      { provide: RefundSimulatorService, useValue: { getRefundSimulation: simulation } },
      { provide: InfoBubbleService, useValue: { openInfoBubble: vi.fn() } },
      { provide: OverlayService, useValue: overlays },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RefundSimulatorPage());
  page.ngOnInit();
  return { page, simulation, overlays, toast };
}

describe('RefundSimulatorPage', () => {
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
    expect(simulation).toHaveBeenCalledWith({
      beneficiaire: { dateNaissance: '1984-03-12', nir: '284037512345678', prenom: 'Claire', rang: 1 },
      montant: '12,5',
      numContrat: 'SAN1',
      prestation: { cle: 'OSTEO' },
    });
    await vi.waitFor(() => expect(overlays.createModal).toHaveBeenCalled());
    expect((overlays.createModal.mock.calls[0] as unknown[])[0]).toMatchObject({
      componentProps: { details: { details: { montantDepense: 60, libelleActe: 'Ostéopathie : 1 séance', montantRC: 30, montantRO: 16.5 } } },
    });
  });

  it('a failed simulation adds no toast of its own and keeps the form', () => {
    const failure = Object.assign(new Error('Http failure response for http://api/simulateurprestation: 500'), { status: 500 });
    const { page, toast, overlays } = setUp({ domaineId: 'douce', sousDomaineId: 'osteo' }, vi.fn(() => throwError(() => failure)));
    page['chooseBeneficiary']('1');
    page.form.controls.montant.setValue('80');
    page.submit();
    expect(toast.presentToast).not.toHaveBeenCalled();
    expect(toast.presentErrorToast).not.toHaveBeenCalled();
    expect(overlays.createModal).not.toHaveBeenCalled();
    expect(page.form.getRawValue()).toMatchObject({ montant: '80', prestation: { cle: 'OSTEO' } });
  });

  it('labels a beneficiary by civility, name and first name in capitals', () => {
    const { page } = setUp();
    expect(page['getBeneficiaryCorrectValue'](CLAIRE as never)).toBe('MME MARTIN CLAIRE');
  });
});
