/*
 * Checks the details page from its creation to its modals, with its services replaced by doubles.
 * The render helper builds the page around two Subjects, one for the attestation and one for the
 * legal notice, so a spec decides when each answers or fails and can look at the page in between.
 * The modal specs go through the page's real AttestationModals and replace only what lies beneath
 * it, so they also cover its one-at-a-time rule. There, promises have to settle after a tap before
 * the calls are checked.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { CmsBlock } from '../../../core/cms/cms-block';
import { CmsService } from '../../../core/cms/cms.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { ScreenBrightnessPlatform } from '../../../core/platform/screen-brightness-platform';
import { PilotingService } from '../../../core/piloting/piloting.service';
import { renderHost } from '../../../core/testing/render-host';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { FlashCodeModalComponent } from '../../components/flash-code-modal.component';
import { AttestationDigitale } from '../../tiers-payant.model';
import { TiersPayantService } from '../../tiers-payant.service';
import { AttestationNavigationState } from '../attestation-navigation';
import { EMMA, NavbarStub, attestation, routerStub } from '../attestation.fixture';
import { AttestationDigitaleEnvoiPdfComponent } from '../envoi-pdf/attestation-digitale-envoi-pdf.component';
import { AttestationDigitaleInformationsComplementairesComponent } from '../informations-complementaires/attestation-digitale-informations-complementaires.component';
import { AttestationDigitaleDetailsPage } from './attestation-digitale-details.page';

const DOMAINS_PATH = '/connected/choix-tiers-payant/attestation-digitale-domaines';

/**
 * The state a normal visit carries: both parts are needed before the page asks for anything.
 */
const OPENED: AttestationNavigationState = { beneficiaire: EMMA, domaine: { libelle: 'Optique & lentilles' } };

/**
 * The defaults describe a visit from the category list with sending allowed. A default also
 * replaces an explicit undefined, so a spec that wants no state passes an empty object instead.
 */
function render({ sendingFlag = true, previousPath = DOMAINS_PATH, state = OPENED } = {}) {
  // Nothing is emitted until a spec does it, which keeps the page in its loading state as long as
  // needed.
  const answer = new Subject<AttestationDigitale>();
  const notice = new Subject<CmsBlock | undefined>();
  const tiersPayant = { getAttestationDigitale: vi.fn(() => answer) };
  const cms = { getAttestationDigitaleMentionsLegales: vi.fn(() => notice) };
  const piloting = { isFunctionnalityEnabled: vi.fn(() => sendingFlag), pilotingChanged: new Subject() };
  const navController = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
  // Filled in when the page calls onWillDismiss. Calling close before a modal has been created
  // would therefore fail, as there is no resolver yet.
  let closing!: () => void;
  const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(() => new Promise<void>((done) => (closing = done))) };
  const overlays = { createModal: vi.fn(async () => modal) };
  const brightness = { setBrightness: vi.fn(async () => undefined) };
  const analytics = { setScreenName: vi.fn() };
  // Has to come before the page is created: TestBed refuses overrides once its module is
  // instantiated.
  TestBed.overrideComponent(AttestationDigitaleDetailsPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  const page = renderHost(AttestationDigitaleDetailsPage, [
    { provide: TiersPayantService, useValue: tiersPayant },
    { provide: CmsService, useValue: cms },
    { provide: PilotingService, useValue: piloting },
    { provide: NavController, useValue: navController },
    { provide: OverlayService, useValue: overlays },
    { provide: ScreenBrightnessPlatform, useValue: brightness },
    { provide: AnalyticsService, useValue: analytics },
    { provide: Router, useValue: routerStub(state, previousPath) },
  ]);
  // Plays a successful answer, then refreshes the view. The Subject is left open, as the page acts
  // on the value and not on completion.
  const show = (data: AttestationDigitale) => {
    answer.next(data);
    page.update();
  };
  // Runs of white space become one space, so the template's line breaks don't matter to the specs
  // that look for a sentence.
  const text = () => page.element.textContent!.replace(/\s+/g, ' ');
  const lines = () => page.queryAll('#attestation-digitale-tech-data-card p').map((line) => line.textContent);
  // A timer runs after the promise callbacks already queued, so the awaits inside the modal code
  // have gone through by then.
  const settle = () => new Promise((done) => setTimeout(done));
  // The close function looks up the resolver when called, not here, where it is still unset.
  return { ...page, answer, notice, tiersPayant, cms, piloting, navController, modal, overlays, brightness, analytics, show, text, lines, settle, close: () => closing() };
}

describe('attestation page: loading and content', () => {
  it('asks the attestation of the beneficiary for the category, with a placeholder meanwhile', () => {
    const page = render();
    expect(page.analytics.setScreenName).toHaveBeenCalledWith('/attestation-digitale-details');
    // Rank and date come from the navigation state: 1 and '2019-02-14', without the time that the
    // attestation's own date carries.
    expect(page.tiersPayant.getAttestationDigitale).toHaveBeenCalledWith('Optique & lentilles', 1, '2019-02-14');
    expect(page.query('app-attestation-skeleton')).not.toBeNull();
    // The notice waits for the attestation, so a page that is still loading has not asked for it.
    expect(page.cms.getAttestationDigitaleMentionsLegales).not.toHaveBeenCalled();
  });

  it('shows logos, beneficiary, numbers, domain, note, validity and both buttons', () => {
    const page = render();
    page.show(attestation());
    expect(page.query('app-attestation-skeleton')).toBeNull();
    // The order matters: the two logos of caracteristiques first, then the domain's. Each base64
    // text gets the PNG data prefix, so 'QU1D' becomes 'data:image/png;base64,QU1D'.
    expect(page.queryAll<HTMLImageElement>('.attestation-details__logo').map((logo) => logo.getAttribute('src'))).toEqual([
      'data:image/png;base64,QU1D',
      'data:image/png;base64,UE9SVA==',
      'data:image/png;base64,RE9N',
    ]);
    // The state holds 'DUBOIS'; the card shows the surname with one capital, before the first
    // name.
    expect(page.query('.beneficiaire-card__name')!.textContent).toBe('Dubois Emma');
    expect(page.query('.attestation-details__datamatrix')!.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    // The fixture's contrat has no convention type, and its line stays with a dash rather than
    // disappearing.
    expect(page.lines()).toEqual([
      'Numéro AMC: 775659923',
      "Numéro d'adhérent: SAN2024007731",
      'Type convention: -',
      'CSR: SANTE-IND',
      'N° de télétransmission: 7756599230',
    ]);
    expect(page.query('.attestation-details__domain')!.textContent).toBe('Optique & lentilles\nMontures et verres');
    expect(page.query('.attestation-details__renvoi')!.textContent).toBe('(1) Un équipement tous les deux ans.');
    // The fixture has two end dates, 30 June in periodeFin and 31 December in periodeFinLegendre.
    // The second wins and is written in words.
    expect(page.query('.attestation-details__period')!.textContent).toBe(' du 01 janvier 2027 au 31 décembre 2027');
    expect(page.query('#attestation-digitale-info-complementaire-button')).not.toBeNull();
    expect(page.query('#attestation-digitale-envoyer-infos-button')).not.toBeNull();
    expect(page.piloting.isFunctionnalityEnabled).toHaveBeenCalledWith(['envoiAttestationDigitaleParCourrielService']);
  });

  // In the first case all three logo values are missing or null, so the list is empty. In the
  // second, caracteristiques is null as a whole and the domain's logo must still get through.
  it.each<[string, Partial<AttestationDigitale>, string[]]>([
    ['no logo: no row', { caracteristiques: {}, domaine: { ...attestation().domaine!, logoDomaine: null } }, []],
    ['the domain logo alone', { caracteristiques: null }, ['data:image/png;base64,RE9N']],
  ])('logos, %s', (_, overrides, logos) => {
    const page = render();
    page.show(attestation(overrides));
    expect(page.queryAll('.attestation-details__logo').map((logo) => logo.getAttribute('src'))).toEqual(logos);
    // The row element itself has to go when there is no logo, not just its images.
    expect(page.query('.attestation-details__logos') === null).toBe(logos.length === 0);
  });

  // Without periodeFinLegendre the end falls back to periodeFin, in figures: '2027-12-31' gives
  // 31/12/2027, while the start stays in words. The cast in the second case lets it leave out the
  // start date that the type asks for.
  it.each<[string, Partial<AttestationDigitale>, string | null]>([
    ['regular end date in figures', { validite: { periodeDebut: '2027-01-01', periodeFin: '2027-12-31' } }, ' du 01 janvier 2027 au 31/12/2027'],
    ['no start: the heading alone', { validite: { periodeFin: '2027-12-31' } as never }, null],
  ])('validity, %s', (_, overrides, period) => {
    const page = render();
    page.show(attestation(overrides));
    expect(page.text()).toContain('Période de validité :');
    // A missing element is turned into null, so one comparison serves both cases.
    expect(page.query('.attestation-details__period')?.textContent ?? null).toBe(period);
  });

  it('without the sending flag there is no sending button', () => {
    const page = render({ sendingFlag: false });
    page.show(attestation());
    expect(page.query('#attestation-digitale-envoyer-infos-button')).toBeNull();
  });

  it('asks the legal notice once the attestation is shown and shows it when it comes; a failed notice shows nothing', () => {
    const page = render();
    page.show(attestation());
    // The page has asked by now, but the notice Subject is still silent, so the next check sees
    // the attestation without a notice.
    expect(page.cms.getAttestationDigitaleMentionsLegales).toHaveBeenCalledTimes(1);
    expect(page.query('.attestation-details__notice')).toBeNull();
    page.notice.next({ title: 'Mentions légales', content: '<p>Cette attestation est délivrée à la demande.</p>' });
    page.update();
    expect(page.query('.attestation-details__notice-content')!.innerHTML).toBe('<p>Cette attestation est délivrée à la demande.</p>');
    expect(page.query('.attestation-details__notice ion-icon')!.getAttribute('name')).toBe('warning-outline');

    // The second render overrides the component again, which TestBed accepts only after a reset.
    TestBed.resetTestingModule();
    const failed = render();
    failed.show(attestation());
    failed.notice.error(new Error('HTTP 404'));
    failed.update();
    expect(failed.query('.attestation-details__notice')).toBeNull();
    // The five data lines prove that the failed notice left the attestation in place.
    expect(failed.lines().length).toBe(5);
  });
});

describe('attestation page: failure', () => {
  it('without navigation state asks nothing and says there is no data', () => {
    // An empty state has neither beneficiary nor category, so the constructor skips both the
    // screen name and the request.
    const page = render({ state: {} });
    expect(page.tiersPayant.getAttestationDigitale).not.toHaveBeenCalled();
    expect(page.analytics.setScreenName).not.toHaveBeenCalled();
    expect(page.text()).toContain("Aucune donnée n'est disponible.");
    expect(page.query('empty-svg')).not.toBeNull();
  });

  it('opened from the category list, steps back to it: no second copy is stacked', () => {
    const page = render();
    // The previous path defaults to the category list, which is what makes the page choose a plain
    // step back.
    page.answer.error(new Error('HTTP 404'));
    page.update();
    expect(page.navController.back).toHaveBeenCalledTimes(1);
    expect(page.navController.navigateBack).not.toHaveBeenCalled();
    expect(page.query('app-attestation-skeleton')).toBeNull();
  });

  it('opened another way, goes back to the category list of the same beneficiary', () => {
    // Any path other than the category list leads to the other branch, where the beneficiary has
    // to travel in the navigation state.
    const page = render({ previousPath: '/connected/home' });
    page.answer.error(new Error('HTTP 404'));
    expect(page.navController.back).not.toHaveBeenCalled();
    expect(page.navController.navigateBack).toHaveBeenCalledWith(DOMAINS_PATH, { state: { beneficiaire: EMMA } });
  });
});

describe('attestation page: modals', () => {
  // Two waits are needed. The first lets the modal be created and presented; the second lets the
  // callback run after close has resolved the dismissal promise. The check between them shows that
  // brightness is left alone while the modal is open.
  it('the data card opens the flash code; the brightness goes to 0.5 as it closes', async () => {
    const page = render();
    page.show(attestation());
    page.query('#attestation-digitale-tech-data-card')!.click();
    await page.settle();
    expect(page.overlays.createModal).toHaveBeenCalledWith({
      component: FlashCodeModalComponent,
      componentProps: { datamatrix: 'data:image/png;base64,iVBORw0KGgo=' },
    });
    expect(page.modal.present).toHaveBeenCalled();
    expect(page.brightness.setBrightness).not.toHaveBeenCalled();
    page.close();
    await page.settle();
    expect(page.brightness.setBrightness).toHaveBeenCalledWith(0.5);
  });

  // The card stays clickable without its image, so the refusal has to come from the code behind
  // the tap.
  it('without a datamatrix the card has no image and a tap opens nothing', async () => {
    const page = render();
    page.show(attestation({ datamatrix: null }));
    expect(page.query('.attestation-details__datamatrix')).toBeNull();
    page.query('#attestation-digitale-tech-data-card')!.click();
    await page.settle();
    expect(page.overlays.createModal).not.toHaveBeenCalled();
  });

  it('a double tap opens one modal', async () => {
    const page = render();
    page.show(attestation());
    const card = page.query('#attestation-digitale-tech-data-card')!;
    // Both clicks happen before any promise settles, so the second arrives while the first modal
    // is still being created.
    card.click();
    card.click();
    await page.settle();
    expect(page.overlays.createModal).toHaveBeenCalledTimes(1);
  });

  it('"Informations complémentaires" opens the contacts; the sending button opens the form with the attestation\'s data', async () => {
    const page = render();
    page.show(attestation());
    page.query('#attestation-digitale-info-complementaire-button')!.click();
    // Without this wait the second button would be ignored, because the first modal would still
    // count as opening.
    await page.settle();
    page.query('#attestation-digitale-envoyer-infos-button')!.click();
    await page.settle();
    // Comparing the whole call list checks the order and that nothing else was opened. The birth
    // date has its time part here, which shows that the form gets the attestation's value and not
    // the one from the navigation state.
    expect(page.overlays.createModal.mock.calls).toEqual([
      [
        {
          component: AttestationDigitaleInformationsComplementairesComponent,
          componentProps: { data: attestation().domaine!.contactsProfessionnels },
        },
      ],
      [
        {
          component: AttestationDigitaleEnvoiPdfComponent,
          componentProps: {
            categorieDomaine: 'Optique & lentilles',
            numContrat: 'SAN2024007731',
            rangNaissance: 1,
            dateNaissance: '2019-02-14T00:00:00',
          },
        },
      ],
    ]);
  });
});
