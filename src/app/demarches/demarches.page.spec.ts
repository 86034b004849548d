/*
 * Tests the requests hub at two levels: demarchesRules alone, as a table of contracts and flags,
 * then DemarchesPage rendered with fake services. renderPage supplies fakes that the test
 * controls: modals whose closing it triggers, navigations it announces, and a history service that
 * never answers but whose calls are counted. The usual path is to tap a launcher or announce a
 * navigation, check what createModal received, close the modal with some data, and count the
 * history loads again.
 */
import { signal } from '@angular/core';
import { Navigation, NavigationEnd, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { ToastService } from '../core/feedback/toast.service';
import { FileService } from '../core/files/file.service';
import { ConnectionStatus } from '../core/network/connection-status';
import { NetworkService } from '../core/network/network.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { PilotingService } from '../core/piloting/piloting.service';
import { renderHost } from '../core/testing/render-host';
import { DemarchesPage } from './demarches.page';
import { DEMARCHES_FLAGS, demarchesRules } from './demarches-rules';
import { HistoryService } from './history/history.service';
import { LAUNCHED_PAGES } from './launched-pages';

/**
 * Holds just enough of a contract for these tests, hence the cast. Without a second argument the
 * payment code is undefined, which the rules treat like an empty one.
 */
const paidBy = (libelleModeReglement: string, codeModeReglement?: string) =>
  ({ numContrat: 'SAN1', etat: 'valide', modalitePaiementCotisation: { libelleModeReglement, codeModeReglement } }) as Contract;

const allOn = () => true;
/**
 * Builds a flag check that answers true as soon as one of the flags asked for is not disabled.
 * With all five request flags disabled the answer for those five is false; with slice(1) the
 * first, adresseActeGestion, stays on and the answer is true.
 */
const without =
  (...disabled: string[]) =>
  (flags: readonly string[]) =>
    flags.some((flag) => !disabled.includes(flag));

describe('hub rules', () => {
  it.each<[string, Contract | undefined, (flags: readonly string[]) => boolean, Partial<ReturnType<typeof demarchesRules>>]>([
    [
      'no contract selected: the payment change, no contribution group, two tabs',
      undefined,
      allOn,
      { showsPaymentModality: true, hasPrestationButton: true, changeRibCotisation: false, changeModalitesPaiement: false, titles: ['Demande', 'Historique'], hasNoDemarches: false },
    ],
    ['by cheque: the payment change only', paidBy('CHEQUE', '1'), allOn, { showsPaymentModality: true, hasPrestationButton: false, changeModalitesPaiement: true }],
    ['the label is compared exactly', paidBy('Cheque', '1'), allOn, { showsPaymentModality: false, hasPrestationButton: false }],
    ['direct debit, code "3": the contribution bank details', paidBy('PRELEVEMENT BANCAIRE', '3'), allOn, { showsPaymentModality: false, hasPrestationButton: true, changeRibCotisation: true, changeModalitesPaiement: false }],
    ['direct debit, another code: the contribution modalities', paidBy('PRELEVEMENT BANCAIRE', '7'), allOn, { hasPrestationButton: true, changeRibCotisation: false, changeModalitesPaiement: true }],
    ['an empty code sets neither', paidBy('PRELEVEMENT BANCAIRE', ''), allOn, { changeRibCotisation: false, changeModalitesPaiement: false }],
    [
      'without the history flag: one tab and no contribution group',
      paidBy('PRELEVEMENT BANCAIRE', '3'),
      without('historiqueConsultation'),
      { titles: ['Demande'], changeRibCotisation: false, changeModalitesPaiement: false },
    ],
    ['the five request flags off: the message', paidBy('PRELEVEMENT BANCAIRE', '3'), without(...DEMARCHES_FLAGS), { hasNoDemarches: true }],
    ['one of the five is enough', paidBy('PRELEVEMENT BANCAIRE', '3'), without(...DEMARCHES_FLAGS.slice(1)), { hasNoDemarches: false }],
  ])('%s', (_case, contract, isEnabled, expected) => {
    // toMatchObject compares the listed keys only, so each row states just the rules it is about.
    expect(demarchesRules(contract, isEnabled)).toMatchObject(expected);
  });
});

/**
 * Renders the page with the given contract, the flags to switch off and, through openModal, the
 * page name carried by the navigation that builds it. With no argument there is no contract and
 * every flag is on.
 */
function renderPage({ contract, disabled = [], openModal }: { contract?: Contract; disabled?: string[]; openModal?: unknown } = {}) {
  // One resolver for each modal whose closing the page watches, in opening order. It stays empty
  // when the page does not ask for onWillDismiss.
  const closings: ((value: { data?: unknown }) => void)[] = [];
  const overlays = {
    createModal: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      // The page starts to close when the test says; it never ends closing (its transition).
      onWillDismiss: () => new Promise<{ data?: unknown }>((resolve) => closings.push(resolve)),
      // A reload tied to the end of the closing would wait forever on this promise, so the reload
      // tests would time out.
      onDidDismiss: () => new Promise<{ data?: unknown }>(() => undefined),
    })),
  };
  // NEVER keeps the history without an answer: the tests count the calls to getHistory, not what
  // it shows.
  const history = { getHistory: vi.fn(() => NEVER), getDocumentBaseUrl: () => '' };
  // Navigations are named by their address; the one that builds the page has the id 1.
  const navigation = (id: number, path: string, state: unknown, trigger = 'imperative') =>
    ({ id, trigger, finalUrl: path as unknown as UrlTree, extras: state ? { state } : {} }) as unknown as Navigation;
  // Carries the router events the page subscribes to in its constructor; nothing is emitted until
  // a test calls arrive.
  const events = new Subject<unknown>();
  const last = signal<Navigation | null>(null);
  const router = {
    url: '/connected/home',
    events,
    serializeUrl: String,
    // The page reads this while it is constructed and takes three things from it: the id of its
    // own navigation, its own path, and the name of the page to open.
    currentNavigation: () => navigation(1, '/connected/demarches', openModal ? { openModal } : undefined),
    lastSuccessfulNavigation: last,
  };
  /** A navigation that ends while the page is shown. */
  const arrive = (id: number, path: string, state: unknown, trigger?: string) => {
    // Set before the event goes out, because the page reads lastSuccessfulNavigation synchronously
    // when it receives NavigationEnd. In the other order it would see the previous navigation.
    last.set(navigation(id, path, state, trigger));
    events.next(new NavigationEnd(id, path, path));
  };
  const view = renderHost(DemarchesPage, [
    provideFakePlatforms(),
    { provide: NetworkService, useValue: { onNetworkChange: () => new BehaviorSubject(ConnectionStatus.Online) } },
    { provide: ContractService, useValue: { selectedContract: contract, selectedContractChanged: NEVER } },
    {
      provide: PilotingService,
      useValue: {
        clientConfig: {},
        pilotingChanged: NEVER,
        // Same rule as the without helper: one flag left on among those asked for is enough.
        isFunctionnalityEnabled: (flags: readonly string[]) => flags.some((flag) => !disabled.includes(flag)),
      },
    },
    { provide: OverlayService, useValue: overlays },
    { provide: HistoryService, useValue: history },
    { provide: FileService, useValue: {} },
    { provide: ToastService, useValue: { presentErrorToast: vi.fn(async () => undefined) } },
    { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
    { provide: Router, useValue: router },
  ]);
  // Labels in page order, leaving out the buttons that are in the DOM but hidden.
  const visibleLabels = () =>
    view
      .queryAll('home-button')
      .filter((button) => !button.hidden)
      .map((button) => button.textContent?.trim());
  // The wait is met by any earlier createModal call too, so it only proves something for the first
  // modal of a test.
  const tap = async (label: string) => {
    view.queryAll('home-button').find((button) => button.textContent?.trim() === label)!.click();
    // The launched page's code loads first: on a loaded machine that takes more than a second.
    await vi.waitFor(() => expect(overlays.createModal).toHaveBeenCalled(), { timeout: 5000 });
  };
  // Starts the closing of the latest watched modal with the given data. It throws if no closing is
  // being watched, so the page must have reached onWillDismiss first.
  const close = async (data?: unknown) => {
    closings.at(-1)!({ data });
    await Promise.resolve();
  };
  return { ...view, overlays, history, closings, visibleLabels, tap, close, arrive };
}

describe('DemarchesPage', () => {
  // Two labels are close: "Modifier mon RIB cotisations" goes with the payment change (cheque or
  // no contract), "Modifier RIB cotisations" with direct debit and code "3". By cheque, code "1"
  // also sets changeModalitesPaiement, yet "Modifier modalités cotisations" is not expected, since
  // that contract is outside the direct debit group. Switching off demandeRemboursementActeGestion
  // removes both the simulator and the refund request.
  it.each<[string, Contract | undefined, string[], string[]]>([
    [
      'no contract',
      undefined,
      [],
      ['Modifier RIB prestations', 'Modifier mon RIB cotisations', 'Simuler un remboursement', 'Demander un remboursement', 'Déclarer un arrêt de travail', 'Prise en charge hospitalière'],
    ],
    [
      'direct debit, code "3"',
      paidBy('PRELEVEMENT BANCAIRE', '3'),
      [],
      ['Modifier RIB prestations', 'Modifier RIB cotisations', 'Simuler un remboursement', 'Demander un remboursement', 'Déclarer un arrêt de travail', 'Prise en charge hospitalière'],
    ],
    ['by cheque, without care refunds', paidBy('CHEQUE', '1'), ['demandeRemboursementActeGestion'], ['Modifier RIB prestations', 'Modifier mon RIB cotisations', 'Déclarer un arrêt de travail', 'Prise en charge hospitalière']],
    ['direct debit, another code, no benefit account change', paidBy('PRELEVEMENT BANCAIRE', '2'), ['ribPrestationsActeGestion', 'pecHospiActeGestion'], ['Modifier modalités cotisations', 'Simuler un remboursement', 'Demander un remboursement', 'Déclarer un arrêt de travail']],
  ])('%s: the launchers shown', (_case, contract, disabled, labels) => {
    const page = renderPage({ contract, disabled });
    expect(page.visibleLabels()).toEqual(labels);
    expect(page.element.textContent).not.toContain('Vous ne pouvez pas réaliser de demande actuellement');
  });

  it('without any of the five request flags, the message shows beside the hospital launcher', () => {
    const page = renderPage({
      disabled: [...DEMARCHES_FLAGS, 'demandeRemboursementActeGestion', 'declarationSinistreActeGestion', 'historiqueConsultation'],
    });
    // The hospital launcher has its own flag, pecHospiActeGestion, left on here. The message looks
    // at the five request flags only, so both can show together.
    expect(page.visibleLabels()).toEqual(['Prise en charge hospitalière']);
    expect(page.element.textContent).toContain('Vous ne pouvez pas réaliser de demande actuellement');
    expect(page.queryAll('ion-segment-button').map((tab) => tab.textContent?.trim())).toEqual(['Demande']);
  });

  // The last column counts the first load made when the page is built: 2 means one reload, 1 means
  // none. The value false is a result, unlike null, undefined and the empty text.
  it.each([
    ['a result', true, 2],
    ['a record', { formSubmitted: true }, 2],
    ['the value false', false, 2],
    ['no result', undefined, 1],
    ['null', null, 1],
    ['the empty text', '', 1],
  ])('a launched page closing with %s reloads the history that many times in all, as soon as it starts to close', async (_case, data, loads) => {
    const page = renderPage({ contract: paidBy('PRELEVEMENT BANCAIRE', '3') });
    expect(page.history.getHistory).toHaveBeenCalledTimes(1);
    await page.tap('Modifier RIB cotisations');
    expect(page.overlays.createModal).toHaveBeenCalledWith({ component: await LAUNCHED_PAGES.EditRibPage(), componentProps: { type: 'contribution' } });
    await page.close(data);
    await vi.waitFor(() => expect(page.history.getHistory).toHaveBeenCalledTimes(loads), { timeout: 5000 });
  });

  it('the simulator never reloads the history', async () => {
    const page = renderPage();
    await page.tap('Simuler un remboursement');
    // Picks the first argument of the first createModal call; the cast is needed because the mock
    // is declared without parameters.
    const [[options]] = page.overlays.createModal.mock.calls as unknown as [[{ componentProps?: unknown }]];
    expect(options.componentProps).toBeUndefined();
    // Its closing is not even watched.
    expect(page.closings).toHaveLength(0);
    // A timer turn lets the pending promises run first, so a late reload would be counted.
    await new Promise((done) => setTimeout(done, 0));
    expect(page.history.getHistory).toHaveBeenCalledTimes(1);
  });

  it('opens the page named by the navigation at once, and reloads when it closes with a result', async () => {
    const page = renderPage({ openModal: 'DemandeRemboursementSoinsPage' });
    await vi.waitFor(() => expect(page.overlays.createModal).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // A page opened by name gets no props: ngOnInit passes open nothing but the loader.
    expect(page.overlays.createModal).toHaveBeenCalledWith({
      component: await LAUNCHED_PAGES.DemandeRemboursementSoinsPage(),
      componentProps: undefined,
    });
    await page.close(true);
    await vi.waitFor(() => expect(page.history.getHistory).toHaveBeenCalledTimes(2), { timeout: 5000 });
  });

  it('a later navigation to the page shown opens the page it names; its own arrival, another address or a history step do not', async () => {
    const page = renderPage();
    // Each of these four arrivals fails one condition: 1 has the id of the navigation that built
    // the page, 2 has another path, 3 is a popstate, and 4 names no page.
    page.arrive(1, '/connected/demarches', { openModal: 'DemandeRemboursementSoinsPage' });
    page.arrive(2, '/connected/refunds', { openModal: 'DemandeRemboursementSoinsPage' });
    page.arrive(3, '/connected/demarches', { openModal: 'DemandeRemboursementSoinsPage' }, 'popstate');
    page.arrive(4, '/connected/demarches', undefined);
    await new Promise((done) => setTimeout(done, 0));
    expect(page.overlays.createModal).not.toHaveBeenCalled();
    // Passes every condition. The extra slide key in the state changes nothing, as the page reads
    // openModal alone. The single call expected below also confirms that the four earlier arrivals
    // opened nothing.
    page.arrive(5, '/connected/demarches', { openModal: 'DemandeRemboursementSoinsPage', slide: true });
    await vi.waitFor(() => expect(page.overlays.createModal).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(page.overlays.createModal).toHaveBeenCalledWith({ component: await LAUNCHED_PAGES.DemandeRemboursementSoinsPage(), componentProps: undefined });
    await page.close(true);
    await vi.waitFor(() => expect(page.history.getHistory).toHaveBeenCalledTimes(2), { timeout: 5000 });
  });

  it('an unknown page name in the navigation opens nothing', async () => {
    // The name is looked up among the launched pages and never used as an address or as code;
    // without a match, ngOnInit does not call open.
    const page = renderPage({ openModal: 'javascript:alert(1)' });
    await new Promise((done) => setTimeout(done, 0));
    expect(page.overlays.createModal).not.toHaveBeenCalled();
  });
});
