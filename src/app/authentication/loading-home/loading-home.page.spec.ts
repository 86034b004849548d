/*
 * Tests the load chain of LoadingHomePage with mocked services that mostly answer synchronously,
 * so a single loadData() call plays the whole sequence before the checks run. The calls array
 * records the order in which the page touches its sources. One group covers the chain and its
 * failures, another the maintenance probe, and the last the ways a running chain is stopped;
 * there, Subjects hold an answer back until the stop has happened.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { TOAST_ERROR_CLASS, ToastService } from '../../core/feedback/toast.service';
import { NetworkService } from '../../core/network/network.service';
import { NotificationsService } from '../../core/notifications/notifications.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { UserService } from '../../core/user/user.service';
import { GENERIC_FAILURE_MESSAGE, LoadingHomePage, NO_CONTRACT_MESSAGE, NO_PROFILE_MESSAGE } from './loading-home.page';

/**
 * Holds the fields these tests need; the cast covers the rest of Contract.
 */
const contract = (numContrat: string, etat: string, isRecemmentRadie = false) =>
  ({ numContrat, etat, isRecemmentRadie }) as Contract;
const failure = (status = 500) => throwError(() => new HttpErrorResponse({ status }));

function setUp(contracts: Observable<Contract[]> = of([contract('A1', 'valide')]), selected?: Contract) {
  const calls: string[] = [];
  const network = {
    maintenance: vi.fn((): Observable<string> => failure(404)),
    presentMaintenanceModal: vi.fn(async () => undefined),
    dismissMaintenanceModale: vi.fn(async () => undefined),
  };
  const user = {
    getCurrentUser: vi.fn(() => (calls.push('current-user'), of({}))),
    // A getter, so that the reading itself is recorded: the page reads profile$ inside its chain,
    // after the configuration has answered. contracts$ below works the same way.
    get profile$() {
      calls.push('profile');
      return profile();
    },
    logout: vi.fn(async () => undefined),
    userLogoutSubject$: new Subject<boolean>(),
  };
  // Reassigned by failProfile and setProfile; the getter calls it at reading time, so a change
  // made before loadData() takes effect.
  let profile = (): Observable<unknown> => of({ profile: { numPers: 1 } });
  const contractService = {
    get contracts$() {
      calls.push('contracts');
      return contracts;
    },
    selectedContract: selected,
    setFirstActiveContract: vi.fn(),
  };
  const piloting = {
    getClientConfig: vi.fn(() => (calls.push('config'), of({}))),
    setContractsConfig: vi.fn(),
  };
  const notifications = {
    resetNotifications: vi.fn(() => calls.push('reset-notifications')),
    requiresInternalRedirection: false,
    handleStoredNotification: vi.fn(),
  };
  const toast = { presentToast: vi.fn(async () => undefined) };
  const navController = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkService, useValue: network },
      { provide: UserService, useValue: user },
      { provide: ContractService, useValue: contractService },
      { provide: PilotingService, useValue: piloting },
      { provide: NotificationsService, useValue: notifications },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: navController },
    ],
  });
  // Without a template the page creates no child components, and loadData() is called by hand in
  // place of ionViewWillEnter.
  TestBed.overrideComponent(LoadingHomePage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(LoadingHomePage).componentInstance;
  return {
    page,
    calls,
    network,
    user,
    piloting,
    contractService,
    notifications,
    toast,
    navController,
    failProfile: () => (profile = () => failure()),
    setProfile: (answer: () => Observable<unknown>) => (profile = answer),
  };
}

describe('LoadingHomePage load chain', () => {
  it('loads user, contracts, configuration and profile in turn, then opens the home page', () => {
    const t = setUp();
    t.page.loadData();
    // The exact list proves the order as well as the absence of repeats; the reset comes last
    // because it belongs to openNextPage.
    expect(t.calls).toEqual(['current-user', 'contracts', 'config', 'profile', 'reset-notifications']);
    expect(t.piloting.setContractsConfig).toHaveBeenCalledWith(expect.objectContaining({ numContrat: 'A1' }));
    expect(t.navController.navigateRoot).toHaveBeenCalledWith('connected/home');
    expect(t.user.logout).not.toHaveBeenCalled();
  });

  // First row: no contract is 'valide', so null is published and R1 is chosen as recently
  // cancelled. Second row: B is the first 'valide' one and is published, yet the selected A wins
  // the choice although it is 'resilie'.
  it.each([
    {
      name: 'a recently cancelled only contract still enters',
      contracts: [contract('R1', 'resilie', true)],
      selected: undefined,
      chosen: 'R1',
      firstActive: null,
    },
    {
      name: 'the selected contract is chosen; the first valid one is published',
      contracts: [contract('A', 'resilie'), contract('B', 'valide')],
      selected: contract('A', 'resilie'),
      chosen: 'A',
      firstActive: 'B',
    },
  ])('$name', ({ contracts, selected, chosen, firstActive }) => {
    const t = setUp(of(contracts), selected);
    t.page.loadData();
    expect(t.piloting.setContractsConfig).toHaveBeenCalledWith(expect.objectContaining({ numContrat: chosen }));
    const published = t.contractService.setFirstActiveContract.mock.calls[0][0] as Contract | null;
    expect(published?.numContrat ?? null).toBe(firstActive);
    expect(t.navController.navigateRoot).toHaveBeenCalled();
  });

  // Three roads to one text: the length check throws on the empty list, the failed request is no
  // LoadFailure and so falls to the contract case, and X passes the length check but is neither
  // valid nor recently cancelled, so no choice is left.
  it.each([
    { name: 'empty contract list', contracts: of([] as Contract[]), text: NO_CONTRACT_MESSAGE },
    { name: 'contract request failing', contracts: failure() as Observable<Contract[]>, text: NO_CONTRACT_MESSAGE },
    { name: 'no usable contract', contracts: of([contract('X', 'resilie')]), text: NO_CONTRACT_MESSAGE },
  ])('$name → no-contract toast and logout, once', ({ contracts, text }) => {
    const t = setUp(contracts);
    t.page.loadData();
    expect(t.toast.presentToast).toHaveBeenCalledTimes(1);
    expect(t.toast.presentToast).toHaveBeenCalledWith(text, 'top', TOAST_ERROR_CLASS);
    expect(t.user.logout).toHaveBeenCalledTimes(1);
    expect(t.navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('a failing current-user request gives the no-contract text', () => {
    const t = setUp();
    // This error does not become a LoadFailure, and whatever is not a profile failure is reported
    // as a missing contract.
    t.user.getCurrentUser.mockReturnValue(failure() as never);
    t.page.loadData();
    expect(t.toast.presentToast).toHaveBeenCalledWith(NO_CONTRACT_MESSAGE, 'top', TOAST_ERROR_CLASS);
  });

  it('a failing profile request gives the no-profile text', () => {
    const t = setUp();
    // loadProfile turns the HTTP error into a LoadFailure of kind profile, which selects the other
    // text.
    t.failProfile();
    t.page.loadData();
    expect(t.toast.presentToast).toHaveBeenCalledWith(NO_PROFILE_MESSAGE, 'top', TOAST_ERROR_CLASS);
    expect(t.user.logout).toHaveBeenCalledTimes(1);
  });

  it('a stored notification for an internal page replaces the home page', () => {
    const t = setUp();
    t.notifications.requiresInternalRedirection = true;
    t.page.loadData();
    expect(t.notifications.handleStoredNotification).toHaveBeenCalledTimes(1);
    expect(t.navController.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('LoadingHomePage maintenance probe', () => {
  // A text opens the screen, an empty one logs out with the generic message, and an error closes
  // the screen. The mocked chain has already run to its end when the probe is subscribed, so the
  // counts come from the probe alone.
  it.each([
    { answer: of('Maintenance'), opened: true, loggedOut: false, closed: false },
    { answer: of(''), opened: false, loggedOut: true, closed: false },
    { answer: failure(404), opened: false, loggedOut: false, closed: true },
  ])('probe → opened $opened, logged out $loggedOut, closed $closed', ({ answer, opened, loggedOut, closed }) => {
    const t = setUp(of([contract('A1', 'valide')]));
    t.network.maintenance.mockReturnValue(answer as Observable<string>);
    t.page.loadData();
    expect(t.network.presentMaintenanceModal).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(t.network.dismissMaintenanceModale).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (loggedOut) expect(t.toast.presentToast).toHaveBeenCalledWith(GENERIC_FAILURE_MESSAGE, 'top', TOAST_ERROR_CLASS);
    expect(t.user.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
  });
});

describe('LoadingHomePage after a logout', () => {
  it('an empty maintenance answer logs out and stops the chain: late answers open nothing', () => {
    const t = setUp();
    // Kept unanswered, so the chain is still at its first step when the empty probe answer causes
    // the logout.
    const currentUser = new Subject<unknown>();
    t.user.getCurrentUser.mockReturnValue(currentUser as Observable<object>);
    t.network.maintenance.mockReturnValue(of(''));
    t.page.loadData();
    expect(t.user.logout).toHaveBeenCalledTimes(1);

    currentUser.next({});
    currentUser.complete();
    // The mocked logout does not emit userLogoutSubject$, so it is the page's own stopLoad that
    // has cut the chain here.
    expect(t.calls).not.toContain('contracts');
    expect(t.navController.navigateRoot).not.toHaveBeenCalled();
    expect(t.notifications.handleStoredNotification).not.toHaveBeenCalled();
  });

  it('a logout from elsewhere (session expired) stops the chain as well', () => {
    const t = setUp();
    const profile = new Subject<unknown>();
    t.setProfile(() => profile);
    t.page.loadData();
    expect(t.calls).toContain('profile');
    // Now the stop comes from the user service alone, while the chain waits at its last request.
    t.user.userLogoutSubject$.next(true);
    profile.next({ profile: { numPers: 1 } });
    expect(t.navController.navigateRoot).not.toHaveBeenCalled();
    expect(t.notifications.resetNotifications).not.toHaveBeenCalled();
  });

  it('a new pass of the page replaces the chain under way: the home page opens once', () => {
    const t = setUp();
    const first = new Subject<unknown>();
    // Holds back the first pass only; the second gets the default answer and completes within
    // loadData().
    t.user.getCurrentUser.mockReturnValueOnce(first as Observable<object>);
    t.page.loadData();
    t.page.loadData();
    // The second pass has already ended this subscription, so the late answer adds no navigation
    // to the one counted.
    first.next({});
    expect(t.navController.navigateRoot).toHaveBeenCalledTimes(1);
  });
});
