/*
 * Runs the simulator page on fake services and fake timers, and compares the step, progress value,
 * recap labels and tree level after each move. render() builds the page with its helpers, and
 * atTop() brings it to the top of the act tree with a beneficiary chosen. The tests call the
 * page's methods directly and let settle() run the timers, because a tree move finishes in a
 * timeout.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsService } from '../core/cms/cms.service';
import { ContractService } from '../core/contracts/contract.service';
import { AlertService } from '../core/feedback/alert.service';
import { ToastService } from '../core/feedback/toast.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { consoleLines } from '../core/testing/console-lines';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { EMPTY_DOMAIN_MESSAGE, RefundSimulatorV2Page, SIMULATION_FAILURE_MESSAGE } from './refund-simulator-v2.page';
import { RefundSimulatorV2Service } from './refund-simulator-v2.service';
import { SimulatorV2Reply } from './wizard/result/simulation-result.models';
import { ActeSimulable, DomaineV2 } from './wizard/simulator-v2.models';
import { acte, domaine, prestation } from './wizard/testing-catalogue';
import { CmsTruncateComponent } from './wizard/widgets/cms-truncate/cms-truncate.component';

/**
 * Takes the place of the real navbar; the test with one active beneficiary reads hasBackButton
 * back from it.
 */
@Component({ selector: 'app-navbar', template: '' })
class NavbarStub {
  readonly title = input('');
  readonly hasBackButton = input(false);
  readonly goBackParentFunction = input<() => unknown>();
}

@Component({ selector: 'cms-truncate', template: '' })
class CmsTruncateStub {
  readonly name = input('');
}

const x = acte('Acte X', { prestationsSimulables: [prestation('x', { isASaisirDepense: true, libelleDepense: 'Montant' })] });
const b = domaine('B', [x]);
/**
 * This domain holds both an act and a subdomain, which shows that a level lists acts before
 * domains: 'Acte A', then 'B'.
 */
const a = { ...domaine('A', [acte('Acte A')], [b]), descriptionLongueMobileAvant: '<p>avant A</p>' };
const empty = domaine('Vide', []);
/**
 * deep(8) nests N8, N7 and so on down to N1, which contains 'Fond', the one domain of the chain
 * with an act.
 */
const deep = (levels: number): DomaineV2 => (levels === 0 ? domaine('Fond', [x]) : domaine(`N${levels}`, [], [deep(levels - 1)]));
const tree: DomaineV2[] = [a, domaine('C', [acte('Acte C')], [empty]), deep(8)];

/**
 * The number is the length of the first name, 6 for 'Sophie' and 4 for 'Emma', so names of equal
 * length would share it.
 */
const person = (prenom: string, etatAssure = 'actif') => ({
  numPers: prenom.length, codeCivilite: 'Mme', nom: 'DUBOIS', prenom, nir: `2${prenom}`, dateNaissance: '1990-07-08',
  rangAssure: 1, rangNaissance: 1, etatAssure, age: 36, typeAssure: 'Assure',
});

interface Setup {
  people?: ReturnType<typeof person>[];
  catalogue?: Observable<DomaineV2[]>;
  reply?: () => Observable<SimulatorV2Reply>;
}

/**
 * The default catalogue is cloned for each render, so that a change made to the tree in one test
 * cannot reach another. A second render within a test needs resetTestingModule() first.
 */
async function render(setup: Setup = {}) {
  const toasts = { presentToast: vi.fn(async (_text: string) => undefined) };
  // The reply factory runs again for each request. By default it gives an empty result list, which
  // still counts as a success and opens the result step.
  const simulator = { getSimulatorV2Result: vi.fn((_request: unknown) => (setup.reply ?? (() => of({ results: [] })))()) };
  const navigation = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      { provide: ContractService, useValue: { selectedContract: { numContrat: 'SAN1', etat: 'valide', beneficiaires: setup.people ?? [person('Sophie'), person('Emma')] } } },
      { provide: ReferentialsService, useValue: { getDomainesV2: () => setup.catalogue ?? of(structuredClone(tree)) } },
      { provide: CmsService, useValue: { getBlockList: () => of([{ title: 'Aide', content: '<p>aide</p>' }]) } },
      { provide: ToastService, useValue: toasts },
      { provide: AlertService, useValue: { presentAlertWithButtons: vi.fn(async () => undefined) } },
      { provide: OverlayService, useValue: { createModal: vi.fn() } },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
      { provide: NavController, useValue: navigation },
      { provide: RefundSimulatorV2Service, useValue: simulator },
    ],
  });
  // The override has to come before createComponent, since TestBed refuses one once its module is
  // instantiated.
  TestBed.overrideComponent(RefundSimulatorV2Page, {
    remove: { imports: [NavbarComponent, CmsTruncateComponent] },
    add: { imports: [NavbarStub, CmsTruncateStub] },
  });
  const fixture = TestBed.createComponent(RefundSimulatorV2Page);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  /** Lets the tree pager take its new panel and the pagers end their moves. */
  const settle = async () => {
    // Moving the fake clock fires the timeout in goToNextStepChild, without which neither the tree
    // panel nor the progress value would change.
    await vi.advanceTimersByTimeAsync(450);
    fixture.detectChanges();
  };
  const node = (libelle: string) => page.itemsViewData().find((item) => item.libelle === libelle)!;
  // Each label is looked up in the level on screen, so labels are given from the top down, with a
  // settle() between them.
  const down = async (...labels: string[]) => {
    for (const label of labels) {
      page.selectItem(node(label));
      await settle();
    }
  };
  const state = () => ({
    step: page.currentStep(),
    progress: page.progressBarValue(),
    labels: page.selectedDataLibelles(),
    level: page.itemsViewData().map((item) => item.libelle),
  });
  // Runs of white space become one space, so expected sentences do not depend on the line breaks
  // of the template.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  return { fixture, page, toasts, simulator, navigation, settle, down, state, text };
}

describe('page-refund-simulator-v2', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // selectBeneficiary moves on to step 1 by itself; step 2 is then requested with no domain open,
  // which loads the top level.
  async function atTop(setup: Setup = {}) {
    const view = await render(setup);
    view.page.selectBeneficiary(view.page.beneficiariesActif[0]);
    await view.settle();
    view.page.goToStep(2);
    await view.settle();
    return view;
  }

  it('seven levels down give 0.35 … 0.95, an eighth leaves 0.95; back up one level at a time to the top', async () => {
    const view = await atTop();
    expect(view.state().progress).toBe(0.25);
    const values: number[] = [];
    for (const label of ['N8', 'N7', 'N6', 'N5', 'N4', 'N3', 'N2', 'N1']) {
      await view.down(label);
      values.push(view.page.progressBarValue());
    }
    // Each level adds 0.1 to the starting 0.25. The eighth would give 1.05, so the value stays at
    // the ceiling of 0.95.
    expect(values).toEqual([0.35, 0.45, 0.55, 0.65, 0.75, 0.85, 0.95, 0.95]);
    // The first panel plus eight opened levels.
    expect(view.page.nbSlideChild()).toHaveLength(9);
    view.page.goBack();
    await view.settle();
    // Going up still takes off 0.1 from the ceiling, 0.95 to 0.85, although the last move down
    // added nothing. The level shown is the content of N2.
    expect(view.state()).toMatchObject({ step: 2, progress: 0.85, level: ['N1'] });
    expect(view.page.nbSlideChild()).toHaveLength(8);
  });

  it('tree path A, B, X: recap labels, then back through B, A, the top level and the category step', async () => {
    const view = await atTop();
    await view.down('A', 'B', 'Acte X');
    // Two opened domains give 0.45, and moving on to the amounts keeps it. The level is still the
    // content of 'B', because choosing an act leaves the tree where it was.
    expect(view.state()).toEqual({ step: 3, progress: 0.45, labels: 'a, b, acte x', level: ['Acte X'] });
    expect(view.text()).toContain('Vous avez sélectionné Mme Dubois Sophie, la catégorie a, b, acte x');
    const backs = [];
    // The first back leaves the amounts and drops the act from the path, the next two climb one
    // level each, and the fourth leaves the tree for step 1.
    for (let tap = 0; tap < 4; tap++) {
      view.page.goBack();
      await view.settle();
      backs.push(view.state());
    }
    expect(backs).toEqual([
      { step: 2, progress: 0.45, labels: 'a, b', level: ['Acte X'] },
      { step: 2, progress: 0.35, labels: 'a', level: ['Acte A', 'B'] },
      { step: 2, progress: 0.25, labels: '', level: ['A', 'C', 'N8'] },
      { step: 1, progress: 0.25, labels: '', level: ['A', 'C', 'N8'] },
    ]);
    expect(view.page.selectedDomain()).toBeUndefined();
    expect(view.text()).toContain("Sélectionnez la catégorie de l'acte");
  });

  it('search path: the parent and the act in the recap, 0.85 on the amounts; back from step 3 or 4 opens step 1 cleared', async () => {
    // The same return is tried from the amounts and, after a simulation, from the result.
    for (const from of [3, 4]) {
      const view = await render({ reply: () => of({ results: [{ titre: 'r', depense: 10, montantRCBase: 3, montantRCOptions: 0, montantRO: 6, reste: 1, isRefus: false }] }) });
      view.page.selectBeneficiary(view.page.beneficiariesActif[0]);
      await view.settle();
      // Repeats without a modal what presentSearchDomainPage does with a match: the search flag,
      // the parent domain, then the act.
      view.page.isSearch.set(true);
      view.page.buildSelectedDataHistory(b);
      view.page.selectItem(x);
      await view.settle();
      // The search opens no tree level, so selectedDomain is undefined when the move ends and the
      // value goes to 0.85 instead of staying at a tree value.
      expect(view.state()).toMatchObject({ step: 3, progress: 0.85, labels: 'b, acte x' });
      if (from === 4) {
        view.page.launchRefundSimulator({ acte: x, submittedLibelles: ['Montant: '], submittedValues: ['10€. '] });
        await view.settle();
        expect(view.page.currentStep()).toBe(4);
        // The parent was only added to the path; descriptions are collected when a domain is
        // opened in the tree.
        expect(view.page.selectedDomainDescLongueMobileAvant()).toEqual([]);
      }
      view.page.goBack();
      await view.settle();
      expect(view.state()).toMatchObject({ step: 1, labels: '' });
      expect([view.page.isSearch(), view.page.selectedActe(), view.page.selectedResult()]).toEqual([false, undefined, undefined]);
      // The next turn configures the module again, which TestBed allows only after a reset.
      TestBed.resetTestingModule();
    }
  });

  it('back from step 4 along the tree keeps the form and empties the typed values; back from step 1 clears the beneficiary', async () => {
    const view = await atTop({ reply: () => of({ results: [] }) });
    await view.down('A', 'B', 'Acte X');
    view.page.launchRefundSimulator({ acte: x, submittedLibelles: ['Montant: '], submittedValues: ['10€. '] });
    await view.settle();
    expect(view.page.currentStep()).toBe(4);
    view.page.goBack();
    await view.settle();
    expect(view.state()).toMatchObject({ step: 3, labels: 'a, b, acte x' });
    // The typed lists are emptied while the act stays selected, so the amounts step still has its
    // act.
    expect([view.page.submittedLibelles(), view.page.submittedValues(), view.page.selectedActe()]).toEqual([[], [], x]);
    // Step 1 clears the path but keeps the beneficiary; the back that follows leads to step 0,
    // which clears the beneficiary too.
    view.page.goToStep(1);
    view.page.goBack();
    await view.settle();
    expect([view.page.currentStep(), view.page.selectedBeneficiary(), view.page.progressBarValue()]).toEqual([0, undefined, 0]);
  });

  it('an empty domain toasts and changes nothing; a following act of the same level builds the path without it', async () => {
    const view = await atTop();
    await view.down('C');
    const before = view.state();
    await view.down('Vide');
    expect(view.toasts.presentToast).toHaveBeenCalledWith(EMPTY_DOMAIN_MESSAGE);
    expect(view.state()).toEqual(before);
    await view.down('Acte C');
    // 'Vide' is absent because selectItem returns before it touches the path.
    expect(view.page.selectedDataHistory().map((item) => item.libelle)).toEqual(['C', 'Acte C']);
  });

  it('one active beneficiary is chosen at once: step 1, no back arrow there, and "Nouvelle simulation" returns to step 1', async () => {
    // Only 'Lucas' passes the active filter, so the page selects him when the catalogue arrives
    // and moves from step 0 to step 1.
    const view = await render({ people: [person('Lucas'), person('Ancien', 'radie')] });
    await view.settle();
    expect(view.page.currentStep()).toBe(1);
    expect(view.fixture.debugElement.children[0].componentInstance.hasBackButton()).toBe(false);
    expect(view.text()).not.toContain("Sélectionnez votre bénéficiaire Mme");
    view.page.goToStep(2);
    await view.settle();
    view.page.goBack();
    await view.settle();
    // This back asks for step 0, which goToStep ignores when a single beneficiary is active.
    view.page.goBack();
    await view.settle();
    expect(view.page.currentStep()).toBe(1);
    view.page.goToBeginning();
    expect([view.page.currentStep(), view.page.selectedBeneficiary()?.prenom]).toEqual([1, 'Lucas']);
  });

  it('posts the act, the six fields of the beneficiary and "montant" in the separate mode only', async () => {
    const view = await atTop();
    const person0 = view.page.beneficiariesActif[0];
    view.page.launchRefundSimulator({ acte: x, submittedLibelles: [], submittedValues: [] });
    view.page.launchRefundSimulator({ acte: { ...x, typeSimulation: 'Séparée' } as ActeSimulable, amount: 25.5, submittedLibelles: [], submittedValues: [] });
    // The requests are read from the recorded calls in launch order: the act as it is first, then
    // its 'Séparée' variant.
    const [standard, separate] = view.simulator.getSimulatorV2Result.mock.calls.map(([request]) => request as Record<string, unknown>);
    expect(standard).toEqual({
      acte: x,
      beneficiaire: { dateNaissance: person0.dateNaissance, nir: person0.nir, nom: 'DUBOIS', prenom: 'Sophie', rangAssure: 1, rangNaissance: 1 },
    });
    // The number 25.5 is sent as text.
    expect(separate['montant']).toBe('25.5');
  });

  it('a failed simulation toasts and stays on the amounts; a late reply after leaving is ignored', async () => {
    const view = await atTop({ reply: () => throwError(() => new Error('500')) });
    await view.down('A', 'B', 'Acte X');
    view.page.launchRefundSimulator({ acte: x, submittedLibelles: ['Montant: '], submittedValues: ['10€. '] });
    await view.settle();
    expect(view.toasts.presentToast).toHaveBeenCalledWith(SIMULATION_FAILURE_MESSAGE);
    // The step advances on a reply only, so the user can submit the amounts again.
    expect(view.page.currentStep()).toBe(3);

    TestBed.resetTestingModule();
    const reply = new Subject<SimulatorV2Reply>();
    const late = await atTop({ reply: () => reply });
    await late.down('A', 'B', 'Acte X');
    late.page.launchRefundSimulator({ acte: x, submittedLibelles: [], submittedValues: [] });
    late.fixture.destroy();
    // With no observer left on the subject, a reply that comes after the page is destroyed reaches
    // nothing.
    expect(reply.observed).toBe(false);
  });

  it('a catalogue that fails to load leaves a message on the category and tree steps, and logs the failure', async () => {
    // Set up before render(), because the failing catalogue is logged during the first change
    // detection.
    const logged = consoleLines('log');
    const failure = new Error('502');
    const view = await render({ catalogue: throwError(() => failure) });
    expect(logged).toHaveBeenCalledWith(failure);
    expect(view.page.busyData()).toBe(false);
    view.page.selectBeneficiary(view.page.beneficiariesActif[0]);
    await view.settle();
    expect(view.text()).toContain("La liste des actes n'a pas pu être chargée.");
    expect(view.text()).not.toContain('Toutes nos catégories');
  });
});
