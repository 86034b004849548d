/*
 * Gives the attestation specs their shared data and doubles: a navbar with plain inputs, one
 * beneficiary, a filled attestation and a router. The beneficiary and the attestation agree on
 * birth rank and birth date, but the attestation writes the date with a time, so a spec can tell
 * which of the two a value was taken from.
 */
import { Component, input } from '@angular/core';
import { vi } from 'vitest';
import { Beneficiary } from '../../core/contracts/contract.model';
import { AttestationDigitale } from '../tiers-payant.model';
import { AttestationNavigationState } from './attestation-navigation';

@Component({ selector: 'app-navbar', template: `<h1>{{ title() }}</h1>` })
export class NavbarStub {
  readonly title = input('');
  readonly hasBackButton = input(false);
  readonly hasMailIcon = input(true);
}

export const EMMA: Beneficiary = {
  numPers: 300513,
  nom: 'DUBOIS',
  prenom: 'Emma',
  dateNaissance: '2019-02-14',
  rangNaissance: 1,
  isAssurePrincipal: false,
  etatAssure: 'actif',
};

/**
 * Builds a new object on each call. Overrides replace whole top-level parts: passing domaine loses
 * its other fields unless the caller spreads attestation().domaine into it.
 */
export function attestation(overrides: Partial<AttestationDigitale> = {}): AttestationDigitale {
  return {
    datamatrix: 'iVBORw0KGgo=',
    caracteristiques: { logoAmc: 'QU1D', logoPortefeuille: 'UE9SVA==' },
    domaine: {
      logoDomaine: 'RE9N',
      libelleDomaine: 'Optique & lentilles\nMontures et verres',
      categorieDomaine: 'Optique & lentilles',
      contactsProfessionnels: [{ libelle: 'Service tiers-payant', content: '<p>09 69 32 00 01</p>' }],
    },
    contrat: {
      numeroAMC: '775659923',
      numeroAdherent: 'SAN2024007731',
      critereSecondaireDetaille: 'SANTE-IND',
      numeroTeletransmission: '7756599230',
    },
    renvoi: '(1) Un équipement tous les deux ans.',
    validite: { periodeDebut: '2027-01-01T00:00:00', periodeFin: '2027-06-30T00:00:00', periodeFinLegendre: '2027-12-31T00:00:00' },
    beneficiaire: { rangNaissance: 1, dateNaissance: '2019-02-14T00:00:00' },
    ...overrides,
  };
}

/** The router as a page reads it while it is created: the navigation's state and the page before. */
export function routerStub(state: AttestationNavigationState | undefined, previousPath?: string) {
  // Without a previousPath there is no previous navigation, as for a first page. The fake finalUrl
  // is a bare object whose path serializeUrl hands back unchanged.
  return {
    currentNavigation: vi.fn(() => ({
      extras: { state },
      previousNavigation: previousPath ? { finalUrl: { path: previousPath } } : null,
    })),
    serializeUrl: (url: { path: string }) => url.path,
  };
}
