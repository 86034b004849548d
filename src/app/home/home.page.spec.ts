/*
 * Drives the home page through its start-up chain, contract changes and dialogs, with its services
 * stubbed so that each step can answer, fail or stay pending. `render` builds the page with the
 * first contract selected but does not enter it; a test calls `enter()` for that, once for each
 * visit. From there the maintenance probe, contracts, banners and refund loads answer as the test
 * arranged, and the returned mocks show which steps ran and how often. Most stubs answer
 * synchronously, so the results can be checked right after the call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsBlock } from '../core/cms/cms-block';
import { CmsService } from '../core/cms/cms.service';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { ToastService } from '../core/feedback/toast.service';
import { ConnectionStatus } from '../core/network/connection-status';
import { NetworkService } from '../core/network/network.service';
import { NotificationsService } from '../core/notifications/notifications.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { renderHost } from '../core/testing/render-host';
import { UserService } from '../core/user/user.service';
import { BandCardComponent } from '../shared/cards/band-card.component';
import { CmsLinkClickHandler } from '../shared/cms/cms-link-click-handler';
import { TestBed } from '@angular/core/testing';
import { HomeDialogsService } from './home-dialogs.service';
import { HomePage } from './home.page';
import { LastRefund, LastRefundService } from './last-refund.service';

const HEALTH: Contract = {
  numContrat: 'SAN2021004512',
  etat: 'valide',
  isActif: true,
  nomOffre: 'Santé Équilibre Famille',
  typePrestation: 'SANTE',
  typesPrestation: ['SANTE'],
};
const PROVIDENT: Contract = {
  numContrat: 'PRV2023004519',
  etat: 'valide',
  isActif: true,
  nomOffre: 'Prévoyance Entreprise',
  typePrestation: 'PREVOYANCE',
  typesPrestation: ['PREVOYANCE'],
};
const PAYMENT = { identifiant: 'P1', date: '2026-12-15T00:00:00', montant: 12.5 } as LastRefund;
const BANNER: CmsBlock = { title: 'Prévention', content: '<p>Bilan offert</p>' };
const USER = { userName: 'claire.martin', lastDeviceConnection: '2026-12-30T10:00:00', profile: { numPers: 1, prenom: 'Claire', nom: 'Martin' } };
/**
 * The other refund flag, `remboursementsAdherentConsultation`, is left out, so withdrawing
 * `prestationsAdherentConsultation` is enough to turn refunds off.
 */
const ALL_FLAGS = [
  'prestationsAdherentConsultation',
  'demandeRemboursementActeGestion',
  'devisSanteAutreActe',
  'courriersConsultation',
  'parrainageAutreActe',
  'contratConsultation',
];

/** The contract service's selection, announced inside the setter as the real one does. */
class FakeContracts {
  /**
   * `render` writes this field directly to preselect a contract without announcing it, which the
   * setter would do.
   */
  selected?: Contract;
  /**
   * Listeners hear only selections made after they subscribe, whereas `firstActive` hands its
   * current contract to a new subscriber at once.
   */
  readonly selectedContractChanged = new Subject<Contract>();
  readonly firstActive = new BehaviorSubject<Contract | null>(null);
  contracts$: Observable<Contract[]> = of([]);
  get selectedContract(): Contract | undefined {
    return this.selected;
  }
  set selectedContract(contract: Contract) {
    // Stored before the announcement, so that a listener reading `selectedContract` gets the new
    // one. The emission is synchronous: its direct reactions have run when the assignment returns,
    // and assigning the same contract again announces it again.
    this.selected = contract;
    this.selectedContractChanged.next(contract);
  }
  onFirstActiveContractChanged() {
    return this.firstActive.asObservable();
  }
}

/**
 * Without `maintenance` the probe fails with a 404, which is the normal way on into the page;
 * `banners` defaults to one block.
 */
interface Options {
  contracts?: Contract[];
  flags?: string[];
  maintenance?: Observable<string>;
  banners?: Observable<unknown>;
}

function render({ contracts = [HEALTH, PROVIDENT], flags = ALL_FLAGS, maintenance, banners = of([BANNER]) }: Options = {}) {
  // Read at each question and returned to the test, which can therefore withdraw a flag while the
  // page is alive.
  const enabled = new Set(flags);
  const contractService = new FakeContracts();
  contractService.contracts$ = of(contracts);
  contractService.selected = contracts[0];
  contractService.firstActive.next(contracts[0] ?? null);
  const pilotingChanged = new Subject<{ isPilotingSet: boolean }>();
  const flagQuestions: string[] = [];
  const piloting = {
    clientConfig: { paiementsMaxPeriodSearch: 24 },
    pilotingChanged,
    configObservable: new Subject(),
    isFunctionnalityEnabled: vi.fn((names: readonly string[]) => {
      // Keeps a trace of the names asked, so a test can tell that buttons were built anew even
      // when the answers are the same.
      flagQuestions.push(...names);
      return names.some((name) => enabled.has(name));
    }),
    resetPiloting: vi.fn(() => pilotingChanged.next({ isPilotingSet: false })),
    setContractsConfig: vi.fn(() => pilotingChanged.next({ isPilotingSet: true })),
  };
  // One subject for each load, in call order: index 0 is the first load. Nothing answers by
  // itself, so tests can answer late, out of order or with an error.
  const refundAnswers: Subject<LastRefund>[] = [];
  const refunds = {
    lastRefund: {} as object,
    getLastRefund: vi.fn(() => {
      const answer = new Subject<LastRefund>();
      refundAnswers.push(answer);
      return answer.asObservable();
    }),
  };
  const network = {
    maintenance: vi.fn(() => maintenance ?? throwError(() => new HttpErrorResponse({ status: 404 }))),
    presentMaintenanceModal: vi.fn(async () => undefined),
    dismissMaintenanceModale: vi.fn(async () => undefined),
    onNetworkChange: () => new BehaviorSubject(ConnectionStatus.Online),
  };
  // The `banners` option affects this one block. Other names answer empty at once, so a pending or
  // failing banner request is the only thing holding the chain at the CMS.
  const getBlockList = vi.fn((name: string) => (name === 'Accueil_Mobile_Banniere' ? banners : of([])));
  const user = { profile$: of(USER), logout: vi.fn(async () => undefined) };
  const toast = { presentErrorToast: vi.fn(async () => undefined) };
  const navController = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), back: vi.fn() };
  // The dialogs have their own specs; here they decline, as a browser without biometrics does.
  const dialogs = {
    showActivationPageBiometrics: vi.fn(() => of(false)),
    showAcknowledgementNotice: vi.fn(),
    showHomeNotices: vi.fn(),
    checkConsentement: vi.fn(),
    askNotificationPermission: vi.fn(),
    askEditRO: vi.fn(),
    openEditRibPrestationModal: vi.fn(),
  };
  // The page provides its dialogs itself, and a component's own provider wins over one given to
  // the test module, so the stub has to go in here. This must happen before `renderHost` creates
  // the page.
  TestBed.overrideComponent(HomePage, { set: { providers: [{ provide: HomeDialogsService, useValue: dialogs }] } });
  const view = renderHost(HomePage, [
    {
      provide: Router,
      useValue: { url: '/connected/home', navigateByUrl: vi.fn(), currentNavigation: () => null, serializeUrl: String },
    },
    provideFakePlatforms(),
    { provide: ContractService, useValue: contractService },
    { provide: PilotingService, useValue: piloting },
    { provide: LastRefundService, useValue: refunds },
    { provide: NetworkService, useValue: network },
    { provide: CmsService, useValue: { getBlockList } },
    { provide: UserService, useValue: user },
    { provide: ToastService, useValue: toast },
    { provide: NotificationsService, useValue: { updateCompteurNotifications: () => of(false), resetNotifications: vi.fn() } },
    { provide: NavController, useValue: navController },
    { provide: OverlayService, useValue: { getTop: async () => undefined } },
    { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    { provide: CmsLinkClickHandler, useValue: { handle: vi.fn() } },
  ]);
  const enter = () => {
    // Ionic's router outlet calls this hook in the running app. No outlet is at work here, so the
    // test calls it.
    view.host.ionViewWillEnter();
    view.update();
  };
  // Labels come in document order, so comparing the array checks the order too.
  const shortcuts = () => view.queryAll('home-button').map((button) => button.textContent!.trim());
  // Emits one value and completes, as an HTTP answer does, then renders the result.
  const answerRefund = (index: number, value: LastRefund) => {
    refundAnswers[index].next(value);
    refundAnswers[index].complete();
    view.update();
  };
  return {
    ...view,
    enter,
    shortcuts,
    answerRefund,
    contractService,
    piloting,
    refunds,
    refundAnswers,
    network,
    getBlockList,
    user,
    toast,
    navController,
    enabled,
    flagQuestions,
    dialogs,
  };
}

/**
 * Other CMS blocks go through the same stub, so the calls are filtered by name.
 */
const bannerRequests = (page: ReturnType<typeof render>) =>
  page.getBlockList.mock.calls.filter(([name]) => name === 'Accueil_Mobile_Banniere').length;

describe('HomePage start-up chain', () => {
  it('shows only the placeholder until the banners answer, then the cards, the carousel and one refund load', () => {
    const banners = new Subject<CmsBlock[]>();
    const page = render({ banners });
    page.enter();
    expect(page.query('.home__placeholder')).not.toBeNull();
    expect(page.query('contract-card')).toBeNull();
    // The refund is requested on entry, without waiting for the banners, although its card stays
    // hidden until they answer.
    expect(page.refunds.getLastRefund).toHaveBeenCalledTimes(1);
    page.answerRefund(0, PAYMENT);
    // The early answer must not be lost while the placeholder is up: the 12,50€ checked further
    // down comes from it.
    expect(page.query('home-refund')).toBeNull();

    banners.next([BANNER, { ...BANNER, title: 'Deux' }]);
    page.update();
    expect(page.query('.home__placeholder')).toBeNull();
    expect(page.query('contract-card')).not.toBeNull();
    expect(page.queryAll('.carousel__slide')).toHaveLength(2);
    expect(page.query('profile-card')!.textContent).toContain('Dernière connexion le');
    expect(page.query('app-band-card')).not.toBeNull();
    expect(page.query('#accueil-last-refund-container')!.textContent).toContain('12,50€');
    // The flags for quotes and mails are on, yet both buttons are absent because the banners take
    // their room.
    expect(page.shortcuts()).toEqual(['Demander un remboursement', 'Parrainage']);
  });

  // The success of the request is what signals maintenance, not its text, so an empty answer has
  // the same effect as a message.
  it.each(['', 'Maintenance en cours'])('a maintenance page answering %j opens the maintenance screen and loads nothing', (text) => {
    const page = render({ maintenance: of(text) });
    page.enter();
    expect(page.network.presentMaintenanceModal).toHaveBeenCalledTimes(1);
    expect(page.refunds.getLastRefund).not.toHaveBeenCalled();
    expect(page.getBlockList).not.toHaveBeenCalled();
  });

  it('a failed maintenance probe closes the maintenance screen and goes on', () => {
    // With no options the probe fails with a 404, the failure this case is about.
    const page = render();
    page.enter();
    expect(page.network.dismissMaintenanceModale).toHaveBeenCalledTimes(1);
    expect(bannerRequests(page)).toBe(1);
  });

  it('a contract-list failure toasts and logs the member out', () => {
    const page = render();
    // Replaced after the page was built, which works only if the page reads `contracts$` on entry
    // rather than in its constructor.
    page.contractService.contracts$ = throwError(() => new HttpErrorResponse({ status: 404 }));
    page.enter();
    expect(page.toast.presentErrorToast).toHaveBeenCalledWith('Un problème est survenu, veuillez réessayer ultérieurement');
    expect(page.user.logout).toHaveBeenCalledTimes(1);
    expect(page.getBlockList).not.toHaveBeenCalled();
  });

  it('a banner failure leaves the placeholder without carousel, and the health shortcuts take the room', () => {
    // A failed request is treated as having no banners, so the health contract gets all four
    // shortcuts instead of two.
    const page = render({ banners: throwError(() => new HttpErrorResponse({ status: 502 })) });
    page.enter();
    expect(page.query('.home__placeholder')).toBeNull();
    expect(page.query('app-banner-carousel')).toBeNull();
    expect(page.shortcuts()).toEqual(['Demander un remboursement', 'Analyser mes devis santé', 'Mes courriers', 'Parrainage']);
  });

  it('a provident-only contract shows no last-refund card and only its own shortcuts', () => {
    // The first contract is the selected one, so order matters: the health contract in second
    // place must not bring its card or buttons along.
    const page = render({ contracts: [PROVIDENT, HEALTH] });
    page.enter();
    expect(page.query('home-refund')).toBeNull();
    expect(page.shortcuts()).toEqual(['Mes courriers', 'Parrainage']);
  });

  it('shows each shortcut only under its flag', () => {
    const page = render({ flags: ['prestationsAdherentConsultation', 'parrainageAutreActe'] });
    page.enter();
    expect(page.shortcuts()).toEqual(['Parrainage']);
    page.query('#home-parrainage-button')!.click();
    expect(page.navController.navigateRoot).toHaveBeenCalledWith('/connected/parrainage');
  });

  it('without either refund flag loads no refund', () => {
    const page = render({ flags: ['parrainageAutreActe'] });
    page.enter();
    expect(page.refunds.getLastRefund).not.toHaveBeenCalled();
  });

  it('a new entry runs the chain again; a contract change afterwards loads the refund once', () => {
    const page = render();
    page.enter();
    page.enter();
    expect(page.network.maintenance).toHaveBeenCalledTimes(2);
    expect(bannerRequests(page)).toBe(2);
    // Two entries give two loads, and the change below adds exactly one. If the first entry's
    // reaction were still listening, that change would start two loads and the count would reach
    // 4.
    expect(page.refunds.getLastRefund).toHaveBeenCalledTimes(2);
    page.contractService.selectedContract = HEALTH;
    expect(page.refunds.getLastRefund).toHaveBeenCalledTimes(3);
  });

  it('a page being left runs no more of its chain when the first active contract is announced again', () => {
    const page = render();
    page.enter();
    // The home icon: the loading page comes in and announces the first active contract again.
    page.host.ionViewWillLeave();
    // The contract is the same, but a `BehaviorSubject` emits it again, so a chain still
    // subscribed would run a second time and raise the counts below to 2.
    page.contractService.firstActive.next(HEALTH);
    expect(page.dialogs.showActivationPageBiometrics).toHaveBeenCalledTimes(1);
    expect(page.dialogs.askEditRO).toHaveBeenCalledTimes(1);
    expect(page.dialogs.openEditRibPrestationModal).toHaveBeenCalledTimes(1);
    expect(page.refunds.getLastRefund).toHaveBeenCalledTimes(1);
    // Coming back to the page is a new entry: the chain runs again, once.
    page.enter();
    // On entry `firstActive` replays its current contract, which gives one more run; the
    // announcement made while the page was left is not made up for.
    expect(page.dialogs.askEditRO).toHaveBeenCalledTimes(2);
    expect(page.refunds.getLastRefund).toHaveBeenCalledTimes(2);
  });

  it('keeps the banner cards in their pre-litigation form after another contract is chosen', () => {
    const page = render({ contracts: [{ ...HEALTH, precontentieux: true }, PROVIDENT] });
    // Looks the card up on each call, since a contract change builds that part of the page anew
    // and an older instance would be stale.
    const bandCardPrelitigation = () =>
      page.fixture.debugElement.query(By.directive(BandCardComponent)).componentInstance.prelitigation();
    page.enter();
    expect(bandCardPrelitigation()).toBe(true);
    page.host.updateCurrentContract(PROVIDENT);
    page.enter();
    // `PROVIDENT` has no `precontentieux`, so a value taken from the contract now selected would
    // have turned `false` here.
    expect(bandCardPrelitigation()).toBe(true);
  });
});

describe('HomePage contract change', () => {
  it('selects the contract, resets and re-applies piloting, rebuilds the shortcuts and replaces the refund', () => {
    const page = render();
    page.enter();
    page.answerRefund(0, PAYMENT);
    // Filled by hand because the stub does not write it; the `{}` expected below then shows that
    // the page itself emptied it.
    page.refunds.lastRefund = { payment: PAYMENT, lastUpdate: Date.now() };
    // Empties the shared array in place, dropping the questions of the first entry, so that a name
    // found below was asked after the change.
    page.flagQuestions.length = 0;

    page.host.updateCurrentContract(PROVIDENT);
    page.update();
    expect(page.contractService.selected).toBe(PROVIDENT);
    expect(page.piloting.resetPiloting).toHaveBeenCalledTimes(1);
    expect(page.piloting.setContractsConfig).toHaveBeenCalledWith(PROVIDENT);
    expect(page.refunds.lastRefund).toEqual({});
    expect(page.refunds.getLastRefund).toHaveBeenCalledTimes(2);
    // The area was built anew: its buttons' flags were asked again.
    expect(page.flagQuestions).toContain('courriersConsultation');
    expect(page.shortcuts()).toEqual(['Mes courriers', 'Parrainage']);
    expect(page.query('contract-card select, contract-card ion-select')).not.toBeNull();
  });

  it('only the newest refund load reaches the card', () => {
    const page = render();
    page.enter();
    // Two loads are now pending: index 0 from the entry and index 1 from this announcement.
    page.contractService.selectedContract = HEALTH;
    page.answerRefund(1, { ...PAYMENT, montant: 30 } as LastRefund);
    // The older load answers last. Had it still been listened to, the badge would show 12,50€
    // instead of 30,00€.
    page.answerRefund(0, PAYMENT);
    expect(page.query('.home-refund__badge')!.textContent).toBe('30,00€');
  });

  it('a failure shows the failure card; a contract without refund flags clears it', () => {
    const page = render();
    page.enter();
    page.refundAnswers[0].error(new HttpErrorResponse({ status: 404 }));
    page.update();
    expect(page.query('#accueil-last-refund-error-container')).not.toBeNull();
    // The stub reads this set at each question, so the flag is off from the next one on, without
    // any configuration event.
    page.enabled.delete('prestationsAdherentConsultation');
    page.contractService.selectedContract = PROVIDENT;
    // Ends on a health contract because a provident one shows no `home-refund` at all; the missing
    // failure card must come from a cleared error, not from a hidden component.
    page.contractService.selectedContract = HEALTH;
    page.update();
    expect(page.query('#accueil-last-refund-error-container')).toBeNull();
    expect(page.query('home-refund')!.textContent!.trim()).toBe('');
  });

  it('releases the chain and the reactions with the page', () => {
    // `NEVER` neither emits nor completes, so the chain is still waiting for the banners when the
    // page is destroyed.
    const page = render({ banners: NEVER });
    page.enter();
    page.fixture.destroy();
    page.contractService.selectedContract = PROVIDENT;
    // The single load dates from the entry; a reaction that outlived the page would have added a
    // second for the selection above.
    expect(page.refunds.getLastRefund).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage start-up dialogs', () => {
  it('runs the notices with the CMS step and the profile dialogs in order, with the member and the selected contract', () => {
    const page = render();
    page.enter();
    const { dialogs } = page;
    expect(dialogs.showActivationPageBiometrics).toHaveBeenCalledTimes(1);
    expect(dialogs.showAcknowledgementNotice).toHaveBeenCalledTimes(1);
    expect(dialogs.showHomeNotices).toHaveBeenCalledTimes(1);
    // Vitest numbers calls with one counter shared by its mocks, so values from different mocks
    // can be compared; index 0 is the first call.
    const order = (name: keyof typeof dialogs) => dialogs[name].mock.invocationCallOrder[0];
    expect(order('checkConsentement')).toBeLessThan(order('askNotificationPermission'));
    expect(order('askNotificationPermission')).toBeLessThan(order('askEditRO'));
    expect(order('askEditRO')).toBeLessThan(order('openEditRibPrestationModal'));
    expect(dialogs.checkConsentement.mock.calls[0][0]).toEqual(USER);
    expect(dialogs.askEditRO).toHaveBeenCalledWith(HEALTH);
  });

  it("a consent the portal took is marked answered in the page's member", () => {
    const page = render();
    page.enter();
    // This is the callback the page handed to the dialogs; calling it plays the part of a consent
    // being answered.
    const answered = page.dialogs.checkConsentement.mock.calls[0][1] as unknown as (nom: string) => void;
    const withConsent = { ...USER, profile: { ...USER.profile, consentements: [{ consentement: { nom: 'a', libelle: 'A', pageAccueil: true }, isAnswered: false }] } };
    // `USER` carries no consents, so the member is replaced after entry with one that has an
    // unanswered consent named `a`, the name passed to the callback.
    (page.host as unknown as { user: { set(user: unknown): void; (): unknown } }).user.set(withConsent);
    answered('a');
    // Read again from the page, so the check covers what its member holds after the callback.
    const shown = (page.host as unknown as { user: () => typeof withConsent }).user();
    expect(shown.profile.consentements[0].isAnswered).toBe(true);
  });
});
