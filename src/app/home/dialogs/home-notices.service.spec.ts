import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CmsBlock } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { provideRealOverlays, removeOverlays, settle } from '../../core/feedback/testing/real-overlays';
import { PilotingService } from '../../core/piloting/piloting.service';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { HomeNoticesService } from './home-notices.service';
import { alertsOnScreen, pause, shownAlert, tapButton, tapCheckbox } from './testing/alerts-on-screen';

const ACK: CmsBlock = { title: 'Nouveauté 2027', content: '<p>Décomptes dès le lendemain.</p>' };
const HOME: CmsBlock = { title: 'Information', content: '<p>Mes démarches évolue.</p>' };
const AMF: CmsBlock = {
  title: 'Sécurisez votre compte',
  content: '<p><a id="mon-compte-a2f" href="https://portail.example.fr/mon-compte">Confirmer mon numéro</a></p>',
};
/**
 * With SMS codes on, amfNoticeWanted is true for this member, so by default the second-factor list
 * is requested.
 */
const SECOND_FACTOR_MEMBER: User = { userName: 'm', useAmfFormulaires: true, isBiometricSecured: false };

interface Options {
  ack?: Observable<CmsBlock | undefined>;
  lists?: Record<string, Observable<unknown>>;
  user?: User;
  amfSmsActivated?: boolean;
}

function setUp({ ack = of(ACK), lists = {}, user = SECOND_FACTOR_MEMBER, amfSmsActivated = true }: Options = {}) {
  const piloting = { clientConfig: { amfSmsActivated } };
  // A list the test did not supply answers with an empty array, so forkJoin can still complete and
  // a test needs to give just the lists it cares about.
  const getBlockList = vi.fn((name: string) => lists[name] ?? of([]));
  const navController = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRealOverlays(),
      provideFakePlatforms(),
      HomeNoticesService,
      { provide: CmsService, useValue: { getAccueilAckPopup: () => ack, getBlockList } },
      { provide: PilotingService, useValue: piloting },
      { provide: UserService, useValue: { user } },
      { provide: NavController, useValue: navController },
    ],
  });
  // Injecting creates the service, which keeps the clientConfig it finds at that moment.
  // `piloting` is returned so that a test can replace the configuration afterwards.
  return { service: TestBed.inject(HomeNoticesService), getBlockList, navController, piloting };
}

describe('acknowledgement notice', () => {
  // The stored date outlives the TestBed; left in place, it would keep the notice of the next test
  // from being requested.
  afterEach(() => {
    removeOverlays();
    localStorage.clear();
    vi.useRealTimers();
  });

  it.each<[string, string[], string | null]>([
    ['closed untouched', [], null],
    ['ticked', ['Ne plus afficher'], 'stored'],
    ['ticked then unticked', ['Ne plus afficher', 'Ne plus afficher'], null],
  ])('%s, then "Fermer": stores %s', async (_case, taps, expected) => {
    // Just Date is faked. With setTimeout faked as well, anything waiting on a timer would hang,
    // as no test advances the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: the day is 20 December 2026.
    vi.setSystemTime(new Date(2026, 11, 20, 10));
    const { service } = setUp();
    service.showAcknowledgementNotice();
    const alert = await shownAlert();
    expect([alert.header, alert.backdropDismiss]).toEqual(['Nouveauté 2027', false]);
    expect(alert.textContent).toContain('Décomptes dès le lendemain.');
    // Tapping the same label twice ticks and then unticks the box, and the last state is the one
    // that counts on closing.
    for (const label of taps) tapCheckbox(alert, label);
    tapButton(alert, 'Fermer');
    await settle(() => alertsOnScreen().length === 0);
    // `expected && …` leaves null as null, which is what getItem gives for a key never written,
    // and turns 'stored' into the date one year after the faked day.
    expect(localStorage.getItem('preferenceAckCmsDate')).toBe(expected && '20/12/2027');
  });

  it.each([
    ['a pause not over', '21/12/2026', false],
    ['a pause over today', '20/12/2026', true],
  ])('with %s: asked %s', async (_case, stored, asked) => {
    // Today is the 20th: a stored 21st is still ahead and blocks the request, while a stored 20th
    // counts as reached and lets it through.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 20, 10));
    localStorage.setItem('preferenceAckCmsDate', stored);
    const getAccueilAckPopup = vi.fn(() => of(ACK));
    const { service } = setUp();
    // Replacing the method after the service exists works because the service holds this same
    // CmsService object and looks the method up when it calls it.
    TestBed.inject(CmsService).getAccueilAckPopup = getAccueilAckPopup;
    service.showAcknowledgementNotice();
    await pause();
    expect(getAccueilAckPopup).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('shows nothing without a block or when the request fails', async () => {
    for (const ack of [of(undefined), throwError(() => new Error('500'))]) {
      setUp({ ack }).service.showAcknowledgementNotice();
      await pause();
      expect(alertsOnScreen()).toHaveLength(0);
      // A test module cannot be configured again once something has been injected from it, so it
      // is reset before the second round calls setUp.
      TestBed.resetTestingModule();
    }
  });
});

describe('home notice and second-factor notice', () => {
  afterEach(() => removeOverlays());

  it('shows the second-factor notice only once the home notice is closed', async () => {
    const { service } = setUp({ lists: { Accueil_Popup: of([HOME]), Accueil_AMF_Popup: of([AMF]) } });
    service.showHomeNotices();
    const home = await shownAlert();
    expect(home.header).toBe('Information');
    // Gives a wrongly early second alert time to show up; counting at once could pass even if both
    // had been opened together.
    await pause();
    expect(alertsOnScreen()).toHaveLength(1);
    tapButton(home, 'Fermer');
    await settle(() => alertsOnScreen()[0]?.header === 'Sécurisez votre compte');
  });

  it('shows the second-factor notice alone when the home list is empty', async () => {
    const { service } = setUp({ lists: { Accueil_Popup: of([]), Accueil_AMF_Popup: of([AMF]) } });
    service.showHomeNotices();
    expect((await shownAlert()).header).toBe('Sécurisez votre compte');
  });

  it('waits for both lists, and shows neither when one fails', async () => {
    // A Subject that has not completed holds forkJoin back, so the home block, although already
    // there, is not shown yet.
    const amf = new Subject<CmsBlock[]>();
    const { service } = setUp({ lists: { Accueil_Popup: of([HOME]), Accueil_AMF_Popup: amf } });
    service.showHomeNotices();
    await pause();
    expect(alertsOnScreen()).toHaveLength(0);
    // One failing source fails the whole join, so the home block that did arrive is dropped too.
    amf.error(new Error('500'));
    await pause();
    expect(alertsOnScreen()).toHaveLength(0);
  });

  // The expected lists follow the value at creation: true then false still asks for both, false
  // then true asks for the home list alone.
  it.each([
    ['switched off', true, false, ['Accueil_Popup', 'Accueil_AMF_Popup']],
    ['switched on', false, true, ['Accueil_Popup']],
  ])('the SMS second factor %s after the page was made: the page\'s configuration decides', async (_case, atCreation, later, asked) => {
    const { service, getBlockList, piloting } = setUp({ amfSmsActivated: atCreation, lists: { Accueil_Popup: of([]), Accueil_AMF_Popup: of([]) } });
    piloting.clientConfig = { amfSmsActivated: later };
    service.showHomeNotices();
    await pause();
    expect(getBlockList.mock.calls.map(([name]) => name)).toEqual(asked);
  });

  it.each<[string, User]>([
    ['a confirmed mobile number', { ...SECOND_FACTOR_MEMBER, authentificationMultiples: { telephonePortableConfirmed: true } }],
    ['a secured biometric log-in', { ...SECOND_FACTOR_MEMBER, isBiometricSecured: true }],
  ])('with %s, never asks for the second-factor notice', async (_case, user) => {
    // The second-factor list does hold a block, so the absence of an alert comes from the member's
    // state and not from an empty answer.
    const { service, getBlockList } = setUp({ user, lists: { Accueil_Popup: of([]), Accueil_AMF_Popup: of([AMF]) } });
    service.showHomeNotices();
    await pause();
    expect(getBlockList.mock.calls.map(([name]) => name)).toEqual(['Accueil_Popup']);
    expect(alertsOnScreen()).toHaveLength(0);
  });

  // The CMS sanitiser puts a prefix before the ids it keeps.
  it.each(['mon-compte-a2f', 'user-content-mon-compte-a2f'])('a tap on its link "%s" opens the account at the second-factor section and closes it', async (id) => {
    const content = AMF.content.replace('mon-compte-a2f', id);
    const { service, navController } = setUp({ lists: { Accueil_AMF_Popup: of([{ ...AMF, content }]) } });
    service.showHomeNotices();
    const alert = await shownAlert();
    // Every overlay message is sanitised again on its way to the screen, which prefixes the id in any case.
    const link = alert.querySelector<HTMLAnchorElement>('a')!;
    // The event must bubble, since the service listens on the alert and not on the link, and must
    // be cancelable, or defaultPrevented would stay false whatever the listener does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(navController.navigateForward).toHaveBeenCalledWith('/connected/account', {
      queryParams: { redirect: 'compte' },
      fragment: 'a2f',
    });
    await settle(() => alertsOnScreen().length === 0);
  });
});
