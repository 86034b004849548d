/*
 * Drives ContractActLauncher in a TestBed whose other services are doubles, so that a test picks
 * the options answer and the CMS lists, then reads back which alerts and modals came out. setUp
 * builds the doubles and the launcher; alerts and opened turn the recorded calls into plain arrays
 * to compare. An act with a pre-check resolves once its request is under way, not once its outcome
 * is shown, so tests call settle before they look. The two tables run one act through its
 * branches, and the last tests cover direct opening and leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsBlock } from '../core/cms/cms-block';
import { CmsService } from '../core/cms/cms.service';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { AlertService } from '../core/feedback/alert.service';
import { LoadingService } from '../core/feedback/loading.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { AddBeneficiaryComponent } from './add-beneficiary/add-beneficiary.component';
import { ContractActLauncher } from './contract-act-launcher.service';
import { EditGuaranteesComponent } from './edit-guarantees/edit-guarantees.component';
import { EditRoComponent } from './edit-ro/edit-ro.component';
import { RemoveBeneficiaryPage } from './remove-beneficiary/remove-beneficiary.page';

/**
 * Both contracts sit in the ContractService double, with the normal one first. A text that comes
 * out with SAN2019003340 therefore shows that the number was picked for its pre-litigation flag,
 * not for its place in the list.
 */
const normal: Contract = { numContrat: 'SAN2021004512', etat: 'valide' };
const prelitigation: Contract = { numContrat: 'SAN2019003340', etat: 'valide', precontentieux: true };
const block = (title: string, content: string): CmsBlock[] => [{ title, content }];
/**
 * The message is present whatever the warning kind, so the rows with null or 'information' prove
 * that the kind alone decides on a refusal.
 */
const affiliation = (avertissementSpecifique: string | null) => ({
  optionAffiliation: { avertissementSpecifique, avertissementMessage: 'Ajout bloqué par votre centre de gestion.' },
});
/**
 * Carries no affiliation option, which the guarantee act must not ask for.
 */
const reinforcement = (carenceAppliqueeA: string, isDelaiCarenceInProgress: boolean) => ({
  optionRenfort: { carenceAppliqueeA, isDelaiCarenceInProgress },
});

/**
 * By default the options answer is an empty object, meaning neither an affiliation nor a
 * reinforcement option, and a CMS list that a test doesn't name answers with an empty array.
 */
function setUp({ options = of({}) as Observable<unknown>, lists = {} as Record<string, Observable<CmsBlock[] | undefined>> } = {}) {
  // Returns a function, so the list is looked up when the launcher asks for it. The key is the CMS
  // list name, the same text that the launcher shows in place of an empty content.
  const list = (name: string) => () => lists[name] ?? of([]);
  // The first answer is fixed because the launcher requests it in its constructor. It emits
  // synchronously, so the text is already held when inject returns.
  const cms = {
    getPopupVELAddGuarantees: vi.fn(() => of(block('Ajout impossible', '<p>Contrat {0} en retard.</p>'))),
    getPopupVELNewBeneficiary: vi.fn(list('VEL_Blocage_Inscription_Beneficiaire_Precontentieux')),
    getPopupVELBlocageAucuneOptionAffiliation: vi.fn(list('VEL_Blocage_Aucune_OptionAffiliation_Valide')),
    getPopupVELBlocageAucuneOptionRenfort: vi.fn(list('VEL_Blocage_Aucune_OptionRenfort_Valide')),
    getPopupVELBlocageSouscriptionCarence: vi.fn(list('VEL_Blocage_Souscription_Carence')),
  };
  // Must return a promise, since the launcher chains a catch on the result.
  const loading = { dismiss: vi.fn(async () => true) };
  const modal = { present: vi.fn(async () => undefined) };
  const doubles = {
    referentials: { getAffiliationOptions: vi.fn(() => options) },
    alertService: { presentAlertWithButtons: vi.fn(async (_header: string, _message: string) => undefined) },
    loadings: { presentLoading: vi.fn(async () => loading) },
    overlays: { createModal: vi.fn(async (_options: { component: unknown; componentProps?: unknown }) => modal) },
  };
  // The launcher has no root provider and is listed here, so its DestroyRef belongs to this
  // testing module. Resetting the module then stands for leaving the contract page.
  TestBed.configureTestingModule({
    providers: [
      ContractActLauncher,
      { provide: CmsService, useValue: cms },
      { provide: ReferentialsService, useValue: doubles.referentials },
      { provide: AlertService, useValue: doubles.alertService },
      { provide: LoadingService, useValue: doubles.loadings },
      { provide: OverlayService, useValue: doubles.overlays },
      { provide: ContractService, useValue: { contracts: [normal, prelitigation] } },
    ],
  });
  const launcher = TestBed.inject(ContractActLauncher);
  /** Lets the modal's lazy import and the alert promise settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Keeps the header and the message only, so the tables don't depend on further arguments.
  const alerts = () => doubles.alertService.presentAlertWithButtons.mock.calls.map(([header, message]) => [header, message]);
  // One pair per createModal call, in call order: the component class that the lazy import
  // resolved to, and the props handed to it.
  const opened = () =>
    doubles.overlays.createModal.mock.calls.map(([options]) => [options.component, options.componentProps]);
  return { launcher, cms, loading, settle, alerts, opened, ...doubles };
}

describe('"Bénéficiaire": options first, then blocking notice, pre-litigation, or the enrolment', () => {
  // Each row holds the test name, the contract, the options answer, the CMS lists by name, the
  // expected alerts as header and message pairs, and whether the enrolment page opens.
  const cases: [string, Contract, Observable<unknown>, Record<string, Observable<CmsBlock[] | undefined>>, string[][], boolean][] = [
    ['a failed options request shows nothing more', normal, throwError(() => new Error('500')), {}, [], false],
    ['a blocking option shows its own message', normal, of(affiliation('blocage')), {}, [['Accès refusé', 'Ajout bloqué par votre centre de gestion.']], false],
    [
      'a blocking option comes before any pre-litigation text',
      prelitigation,
      of(affiliation('blocage')),
      { VEL_Blocage_Inscription_Beneficiaire_Precontentieux: of(block('t', 'jamais')) },
      [['Accès refusé', 'Ajout bloqué par votre centre de gestion.']],
      false,
    ],
    [
      'a pre-litigation contract shows the CMS text with its number',
      prelitigation,
      of(affiliation(null)),
      { VEL_Blocage_Inscription_Beneficiaire_Precontentieux: of(block('t', '<p>Contrat {0} : inscription impossible.</p>')) },
      [['Accès refusé', '<p>Contrat SAN2019003340 : inscription impossible.</p>']],
      false,
    ],
    ['a pre-litigation contract with an empty list shows nothing', prelitigation, of(affiliation(null)), {}, [], false],
    [
      'no affiliation option: the list block, its name for an empty content',
      normal,
      of({}),
      { VEL_Blocage_Aucune_OptionAffiliation_Valide: of(block('Inscription indisponible', '')) },
      [['Inscription indisponible', 'VEL_Blocage_Aucune_OptionAffiliation_Valide']],
      false,
    ],
    [
      'an empty answer is no affiliation option',
      normal,
      of(null),
      { VEL_Blocage_Aucune_OptionAffiliation_Valide: of(block('Inscription indisponible', '<p>Appelez-nous.</p>')) },
      [['Inscription indisponible', '<p>Appelez-nous.</p>']],
      false,
    ],
    [
      'a failed block list shows nothing',
      normal,
      of({}),
      { VEL_Blocage_Aucune_OptionAffiliation_Valide: throwError(() => new Error('404')) },
      [],
      false,
    ],
    ['a plain option opens the enrolment', normal, of(affiliation('information')), {}, [], true],
  ];

  it.each(cases)('%s', async (_case, contract, options, lists, expectedAlerts, opens) => {
    const t = setUp({ options, lists });
    await t.launcher.openAddBeneficiaryModal(contract);
    // A zero timeout runs after the promise callbacks already queued, which is enough for an
    // alert.
    await t.settle();
    expect(t.loadings.presentLoading).toHaveBeenCalledWith('Chargement');
    expect(t.referentials.getAffiliationOptions).toHaveBeenCalledWith(contract.numContrat);
    // The number of calls is left open because the launcher closes the overlay both on the outcome
    // and when the stream ends.
    expect(t.loading.dismiss).toHaveBeenCalled();
    expect(t.alerts()).toEqual(expectedAlerts);
    // A dynamic import can take longer than one timer turn, so the rows that open a page poll for
    // it before the exact comparison.
    if (opens) await vi.waitFor(() => expect(t.opened().length).toBe(1));
    expect(t.opened()).toEqual(opens ? [[AddBeneficiaryComponent, { contract }]] : []);
  });
});

describe('"Ma garantie": pre-litigation at once, else options, waiting period, or the guarantee change', () => {
  it('refuses a pre-litigation contract with the loaded text, without overlay or request', async () => {
    const t = setUp();
    await t.launcher.openGuaranteeModal(prelitigation);
    // The placeholder {0} of the text loaded at construction becomes SAN2019003340. The default
    // options would have led to another branch, so this alert also shows that pre-litigation is
    // decided first.
    expect(t.alerts()).toEqual([['Accès refusé', '<p>Contrat SAN2019003340 en retard.</p>']]);
    expect(t.loadings.presentLoading).not.toHaveBeenCalled();
    expect(t.referentials.getAffiliationOptions).not.toHaveBeenCalled();
  });

  // Shared by several rows, which works because an observable made with of replays its value to
  // each subscriber.
  const waiting = of(reinforcement('contrat', true));
  // Same columns as the enrolment table without the contract, since each row runs on the normal
  // one.
  const cases: [string, Observable<unknown>, Record<string, Observable<CmsBlock[] | undefined>>, string[][], boolean][] = [
    ['a failed options request shows nothing more', throwError(() => new Error('500')), {}, [], false],
    [
      'a waiting period on the contract shows the CMS text',
      waiting,
      { VEL_Blocage_Souscription_Carence: of(block('Délai', '<p>Délai d’attente en cours.</p>')) },
      [['Accès refusé', '<p>Délai d’attente en cours.</p>']],
      false,
    ],
    ['a waiting period with an empty list shows the list name', waiting, {}, [['Accès refusé', 'VEL_Blocage_Souscription_Carence']], false],
    [
      'a waiting period with an empty content shows the list name',
      waiting,
      { VEL_Blocage_Souscription_Carence: of(block('Délai', '')) },
      [['Accès refusé', 'VEL_Blocage_Souscription_Carence']],
      false,
    ],
    ['a waiting period on new beneficiaries only opens the change', of(reinforcement('nouveauxBeneficiaires', true)), {}, [], true],
    [
      'no reinforcement option: the list block',
      of(affiliation(null)),
      { VEL_Blocage_Aucune_OptionRenfort_Valide: of(block('Aucune option', '<p>Rien à ajouter.</p>')) },
      [['Aucune option', '<p>Rien à ajouter.</p>']],
      false,
    ],
    ['no reinforcement option and an empty list: nothing', of({}), {}, [], false],
    ['a running option opens the change', of(reinforcement('contrat', false)), {}, [], true],
  ];

  it.each(cases)('%s', async (_case, options, lists, expectedAlerts, opens) => {
    const t = setUp({ options, lists });
    let answer: unknown;
    // Reads the answer of the row synchronously so that the last assertion can compare it with the
    // option prop. The empty error handler keeps the failing row from raising an unhandled error;
    // answer then stays undefined and isn't used.
    options.subscribe({ next: (value) => (answer = value), error: () => undefined });
    await t.launcher.openGuaranteeModal(normal);
    await t.settle();
    expect(t.loadings.presentLoading).toHaveBeenCalledWith('Chargement');
    expect(t.loading.dismiss).toHaveBeenCalled();
    expect(t.alerts()).toEqual(expectedAlerts);
    if (opens) await vi.waitFor(() => expect(t.opened().length).toBe(1));
    // The page receives the whole options answer, not just its reinforcement part.
    expect(t.opened()).toEqual(opens ? [[EditGuaranteesComponent, { contract: normal, option: answer }]] : []);
  });
});

describe('acts without a pre-check', () => {
  it('open their modal page at once, with the shown contract where the page needs it', async () => {
    const t = setUp();
    await t.launcher.openRemoveBeneficiaryModal(normal);
    // No settling is needed: without a pre-check the returned promise covers the import, the
    // creation and the presentation of the modal.
    await t.launcher.openROModal();
    expect(t.opened()).toEqual([
      [RemoveBeneficiaryPage, { contract: normal }],
      [EditRoComponent, {}],
    ]);
    expect(t.loadings.presentLoading).not.toHaveBeenCalled();
  });
});

describe('leaving the contract page during a pre-check', () => {
  it('drops the running request and closes its overlay', async () => {
    // NEVER neither emits nor completes, so the overlay can be closed by the teardown alone.
    const t = setUp({ options: NEVER });
    await t.launcher.openAddBeneficiaryModal(normal);
    expect(t.loading.dismiss).not.toHaveBeenCalled();
    // Destroys the module's injector, which fires the launcher's DestroyRef; the stream is cut and
    // its finalize step dismisses the overlay.
    TestBed.resetTestingModule();
    expect(t.loading.dismiss).toHaveBeenCalled();
    expect(t.alerts()).toEqual([]);
  });
});
