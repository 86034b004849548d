/*
 * Builds the card page for tests over doubles that the test drives by hand. renderCardPage turns
 * its options into fakes, creates the page and returns the fakes together with helpers. Requests
 * for card information are kept in cardAnswers in call order, so a test decides by index when each
 * one succeeds or fails. The helpers that change something also re-render, so the DOM can be read
 * right after them.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CmsBlock } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { AlertService } from '../../core/feedback/alert.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { CarteTPBeneficiaire, CarteTPInfo } from '../tiers-payant.model';
import { TiersPayantService } from '../tiers-payant.service';
import { ThirdPartyPaymentCardPage } from './third-party-payment-card.page';

@Component({ selector: 'app-navbar', template: `<h1>{{ title() }}</h1>` })
class NavbarStub {
  readonly title = input('');
  readonly hasBackButton = input(false);
  readonly hasMailIcon = input(true);
}

/**
 * card() puts this same instance in its default list, so a test should pass a changed copy, not
 * mutate it. Its coverages show both kinds of rate, one with a unit and one without.
 */
export const PERSON: CarteTPBeneficiaire = {
  typeAssure: 'ASSPRI',
  nom: 'MARTIN',
  prenom: 'CLAIRE',
  sexe: 'Feminin',
  dateNaissance: '1984-03-12T00:00:00',
  rangNaissance: 1,
  od1: { regime: '01', numSecu: '2840369123456' },
  couvertures: [
    { codeDomaine: 'PHARMACIE', tauxRemboursement: 100, uniteTauxRemboursement: '%' },
    { codeDomaine: 'OPTIQUE', tauxRemboursement: 'PEC' },
  ],
};

/**
 * Overrides are spread last and shallowly: giving validite replaces the whole object, not one of
 * its dates. A key given as undefined hides the default.
 */
export function card(overrides: Partial<CarteTPInfo> = {}): CarteTPInfo {
  return {
    datamatrix: 'iVBORw0KGgo=',
    validite: { periodeDebut: '2027-01-01T00:00:00', periodeFin: '2027-12-31T00:00:00' },
    contrat: { numeroAMC: '775659923', numeroContrat: 'SAN2021004512' },
    caracteristiques: { afficherAdherent: true },
    beneficiaires: [PERSON],
    ...overrides,
  };
}

export interface CardPageOptions {
  contract?: Partial<Contract>;
  /**
   * Flags listed here are off; any other flag counts as on.
   */
  disabledFlags?: string[];
  /**
   * Pass a subject to hold it before the page exists; otherwise a fresh one is made and returned
   * as vel.
   */
  vel?: Subject<CmsBlock[] | undefined>;
}

/** The card page over doubles; each card-information call answers through its own subject. */
export function renderCardPage(options: CardPageOptions = {}) {
  // The cast hides that only numContrat is filled in; other fields are undefined unless the
  // options supply them.
  const contract = { numContrat: 'SAN2021004512', ...options.contract } as Contract;
  const contracts = {
    contracts: [contract],
    selectedContract: contract,
    selectedContractChanged: new Subject<Contract>(),
  };
  const disabled = new Set(options.disabledFlags ?? []);
  // A query is true as soon as one of its flags is not disabled. With "a" disabled, ["a"] gives
  // false and ["a", "b"] gives true; an empty list gives false.
  const piloting = {
    isFunctionnalityEnabled: vi.fn((flags: string[]) => flags.some((flag) => !disabled.has(flag))),
    pilotingChanged: new Subject(),
  };
  const cardAnswers: Subject<CarteTPInfo>[] = [];
  const tiersPayant = {
    getThirdPartyPaymentCardInfos: vi.fn(() => {
      const answer = new Subject<CarteTPInfo>();
      cardAnswers.push(answer);
      return answer;
    }),
    getThirdPartyPaymentCard: vi.fn(() => new Subject<void>()),
  };
  const vel = options.vel ?? new Subject<CmsBlock[] | undefined>();
  const cms = { getPopupVELThirdPartyPaymentCard: vi.fn(() => vel) };
  const alerts = { presentAlertWithButtons: vi.fn(async () => undefined) };
  const modal = { present: vi.fn(async () => undefined) };
  const overlays = { createModal: vi.fn(async () => modal) };
  const analytics = { setScreenName: vi.fn() };

  // The navbar has to be swapped before renderHost creates the page.
  TestBed.overrideComponent(ThirdPartyPaymentCardPage, {
    remove: { imports: [NavbarComponent] },
    add: { imports: [NavbarStub] },
  });
  const { fixture, element, update } = renderHost(ThirdPartyPaymentCardPage, [
    { provide: ContractService, useValue: contracts },
    { provide: PilotingService, useValue: piloting },
    { provide: TiersPayantService, useValue: tiersPayant },
    { provide: CmsService, useValue: cms },
    { provide: AlertService, useValue: alerts },
    { provide: OverlayService, useValue: overlays },
    { provide: AnalyticsService, useValue: analytics },
  ]);
  const refresh = () => {
    update();
    return element;
  };
  // Re-renders first, then folds runs of blanks and line breaks into one space, so a test can
  // match a sentence whatever the template's layout.
  const text = () => refresh().textContent?.replace(/\s+/g, ' ') ?? '';
  // The property is replaced before the notification, so a subscriber that reads the service
  // instead of the emitted value also sees the new contract. next is not merged with the old
  // contract, and the contracts list keeps its first entry.
  const changeContract = (next: Partial<Contract>) => {
    contracts.selectedContract = next as Contract;
    contracts.selectedContractChanged.next(next as Contract);
    refresh();
  };
  // index counts the calls from zero: answer(1, …) before answer(0, …) plays a first response that
  // arrives late. It throws if that call has not been made yet. One value followed by completion
  // mimics an HTTP response.
  const answer = (index: number, info: CarteTPInfo) => {
    cardAnswers[index].next(info);
    cardAnswers[index].complete();
    refresh();
  };
  // An error ends the subject, so answering the same index afterwards has no effect.
  const fail = (index: number) => {
    cardAnswers[index].error(new Error('HTTP 404'));
    refresh();
  };
  return { fixture, element, refresh, text, changeContract, answer, fail, cardAnswers, contracts, piloting, tiersPayant, cms, vel, alerts, overlays, modal, analytics };
}
