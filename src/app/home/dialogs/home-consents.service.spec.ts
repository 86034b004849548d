/*
 * Tests the home page's consent questions with real alerts on screen and stubbed data services.
 * The setup helper keeps a private user record, which only the stubbed update changes, and
 * collects the names reported as answered. Tests start the check, tap the alert buttons, then look
 * at the sends, the record and the toast. The cases cover several questions in a row, a failed
 * send, the conditions under which nothing is asked, and the cleaning of HTML labels.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsentementService } from '../../core/account/consentement.service';
import { CmsBlock } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { provideRealOverlays, removeOverlays, settle } from '../../core/feedback/testing/real-overlays';
import { ToastService } from '../../core/feedback/toast.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { CONSENT_TAKEN, HomeConsentsService } from './home-consents.service';
import { pendingConsents } from './home-dialog-rules';
import { alertsOnScreen, pause, shownAlert, tapButton } from './testing/alerts-on-screen';

const BLOCK: CmsBlock = { title: 'Vos préférences de communication', content: '<p>…</p>' };
/**
 * Builds an unanswered consent meant for the home page; the label can be replaced to test its
 * HTML.
 */
const consent = (nom: string, libelle = `<p>Question ${nom}</p>`) => ({
  consentement: { nom, libelle, pageAccueil: true },
  isAnswered: false,
});
const member = (...consentements: ReturnType<typeof consent>[]): User => ({
  userName: 'm',
  profile: { numPers: 1, consentements },
});

/**
 * Whatever a test leaves out falls back to the working case: one open consent, a block, the flag
 * on and a send that succeeds.
 */
interface Options {
  user?: User;
  block?: Observable<CmsBlock | undefined>;
  flag?: boolean;
  send?: (isAccepted: boolean, nom: string) => Observable<unknown>;
}

function setUp({ user = member(consent('a')), block = of(BLOCK), flag = true, send = () => of({}) }: Options = {}) {
  // Copied here and again on each read, so changing a returned user has no effect on the record
  // unless it goes through the update.
  let record: User = structuredClone(user);
  const userService = {
    get user() {
      return structuredClone(record);
    },
    updateUser: vi.fn(async (next: User) => (record = structuredClone(next))),
  };
  const updateConsentement = vi.fn(send);
  const presentToast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRealOverlays(),
      provideFakePlatforms(),
      HomeConsentsService,
      { provide: CmsService, useValue: { getAccueilConsentementPopup: () => block } },
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: () => flag } },
      { provide: UserService, useValue: userService },
      { provide: ConsentementService, useValue: { updateConsentement } },
      { provide: ToastService, useValue: { presentToast } },
    ],
  });
  const answered: string[] = [];
  const service = TestBed.inject(HomeConsentsService);
  // Passes the user given to the setup, while later updates go to the separate record.
  const check = () => service.checkConsentement(user, (nom) => answered.push(nom));
  return { check, updateConsentement, presentToast, answered, record: () => record };
}

describe('consent questions', () => {
  // The alerts are real overlays, so one left open would be found by the next test.
  afterEach(() => removeOverlays());

  it('asks three questions in a row, each answer sent as soon as it is given, while the sends run on', async () => {
    // Subjects stay open until the test emits, which keeps all three sends running while the
    // questions go on.
    const sends = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
    const page = setUp({
      user: member(consent('a'), consent('b'), consent('c')),
      // The spy records a call before running this function, so the first call sees a length of 1
      // and gets subject 0.
      send: () => sends[page.updateConsentement.mock.calls.length - 1],
    });
    page.check();
    for (const [index, [nom, answer]] of [['a', 'Oui'], ['b', 'Non'], ['c', 'Oui']].entries()) {
      const alert = await shownAlert();
      expect([alert.header, alert.message, alert.backdropDismiss]).toEqual([BLOCK.title, `<p>Question ${nom}</p>`, false]);
      tapButton(alert, answer);
      await settle(() => page.updateConsentement.mock.calls.length === index + 1);
      // Waits until the answered alert is gone; otherwise the next round could pick it up again
      // instead of the next question.
      await settle(() => alertsOnScreen().every((shown) => shown !== alert));
    }
    expect(page.updateConsentement.mock.calls).toEqual([[true, 'a'], [false, 'b'], [true, 'c']]);
    // All three answers have left but none has been confirmed, so no success may be announced yet.
    expect(page.presentToast).not.toHaveBeenCalled();

    // Only the second send succeeds: "b" is reported and recorded, while "a" and "c" stay pending.
    sends[1].next({});
    await pause();
    expect(page.answered).toEqual(['b']);
    expect(pendingConsents(page.record()).map((entry) => entry.consentement.nom)).toEqual(['a', 'c']);
    expect(page.presentToast).toHaveBeenCalledWith(CONSENT_TAKEN);
  });

  it('a failed send leaves the consent unanswered and shows no success toast', async () => {
    const page = setUp({ send: () => throwError(() => new HttpErrorResponse({ status: 500 })) });
    page.check();
    tapButton(await shownAlert(), 'Oui');
    await settle(() => page.updateConsentement.mock.calls.length === 1);
    // Leaves time for a wrong toast or update to happen before their absence is checked.
    await pause();
    expect(page.answered).toEqual([]);
    expect(pendingConsents(page.record())).toHaveLength(1);
    expect(page.presentToast).not.toHaveBeenCalled();
  });

  // The first two cases have no block to take a title from, the third has the feature switched
  // off, and the last has no open question.
  it.each<[string, Options]>([
    ['without the block', { block: of(undefined) }],
    ['when the block fails', { block: throwError(() => new Error('500')) }],
    ['with the flag off', { flag: false }],
    ['with every consent answered', { user: { userName: 'm', profile: { numPers: 1, consentements: [{ ...consent('a'), isAnswered: true }] } } }],
  ])('asks nothing %s', async (_case, options) => {
    setUp(options).check();
    // An alert opens asynchronously, so checking at once would pass even if one were on its way.
    await pause();
    expect(alertsOnScreen()).toHaveLength(0);
  });

  it("hands the label to the alert's sanitiser: no script survives", async () => {
    setUp({ user: member(consent('a', '<p>J\'accepte</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>')) }).check();
    const alert = await shownAlert();
    const message = alert.querySelector('.alert-message')!;
    expect(message.textContent).toContain("J'accepte");
    expect(message.querySelector('script')).toBeNull();
    // Passes whether the sanitiser drops the whole picture or only its event attribute.
    expect(message.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });
});
