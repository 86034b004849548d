/*
 * Tests the company block and the employee file page it opens, with fake services in place of the
 * real ones. Both components are rendered through small host components, and providers builds the
 * fakes together with the spies that the tests inspect. The text lines of the file are also
 * checked by calling salarieFileLines directly, without rendering.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Router } from '@angular/router';
import { NEVER, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Contract, SalarieFile } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { renderHost } from '../../core/testing/render-host';
import { SolvoCallFicheSalarieComponent } from './solvo-call-fiche-salarie.component';
import { SolvoCollEnterpriseComponent } from './solvo-coll-enterprise.component';
import { salarieFileLines } from './salarie-file-lines';

@Component({ imports: [SolvoCollEnterpriseComponent], template: `<app-solvo-coll-enterprise />` })
class BlockHost {}

/**
 * Gives the page its contract through a template binding, the counterpart of the componentProps
 * used when it is opened as a modal.
 */
@Component({ imports: [SolvoCallFicheSalarieComponent], template: `<app-solvo-call-fiche-salarie [contract]="contract" />` })
class FileHost {
  /**
   * The constant is declared further down, which works because this initialiser runs when a host
   * is created, after the whole module has been evaluated.
   */
  readonly contract = collective;
}

/**
 * Carries a value for each text the company card is expected to show. Its company number is also
 * the argument expected by the file request.
 */
const collective: Contract = {
  numContrat: 'COL1',
  etat: 'valide',
  isSolvoCollectif: true,
  raisonSociale: 'Filatures du Nord SAS',
  sirenEntreprise: '552100554',
  numContratSolvoCollectif: 'ENT42',
  libelleCodePopulation: 'Cadres',
  affiliation: { titreOffre: 'Santé Entreprise', titreFormule: 'Formule Confort' },
};

/**
 * Creates fresh spies on each call, so call counts do not leak between tests. By default the flag
 * is on and the file request never answers, which leaves the page in its loading state; a test
 * overrides only what it needs.
 */
function providers(selected: Contract, { flag = true, file = NEVER as unknown } = {}) {
  // The same object is returned by createModal, so a test can check that the modal was presented
  // as well as created.
  const modal = { present: vi.fn(async () => undefined) };
  const createModal = vi.fn(async (_options: unknown) => modal);
  const getSalarieFile = vi.fn((_siren: string) => file);
  return {
    modal,
    createModal,
    getSalarieFile,
    list: [
      provideFakePlatforms(),
      { provide: ContractService, useValue: { selectedContract: selected, getSalarieFile, selectedContractChanged: NEVER } },
      {
        provide: PilotingService,
        useValue: { isFunctionnalityEnabled: () => flag, pilotingChanged: NEVER, clientConfig: {} },
      },
      { provide: OverlayService, useValue: { createModal, getTop: async () => undefined } },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
      { provide: Router, useValue: { url: '/connected/contracts', currentNavigation: () => null, serializeUrl: String } },
    ],
  };
}

/**
 * Trims the text because template line breaks and indentation would otherwise be part of the
 * comparison.
 */
const lines = (element: HTMLElement) => [...element.querySelectorAll('p')].map((p) => p.textContent!.trim());

describe('company block of a collective contract', () => {
  it('shows the company card, whose button opens the employee file with the contract', async () => {
    const setup = providers(collective);
    const view = renderHost(BlockHost, setup.list);
    expect(view.query('.enterprise__heading')!.textContent).toBe('Mon entreprise');
    expect(view.query('.enterprise__title')!.textContent!.trim()).toBe('Filatures du Nord SAS - 552100554');
    // Headings and values alternate in document order, so this comparison also fixes the order of
    // the three pairs.
    expect(lines(view.element)).toEqual([
      'Mon affiliation au contrat collectif',
      'ENT42 - Cadres',
      'Offre souscrite',
      'Santé Entreprise',
      'Formule souscrite',
      'Formule Confort',
    ]);
    view.query<HTMLElement>('ion-button')!.click();
    // The click handler first awaits a dynamic import and then the modal, so nothing has been
    // presented yet when click returns.
    await vi.waitFor(() => expect(setup.modal.present).toHaveBeenCalled());
    expect(setup.createModal).toHaveBeenCalledWith({ component: SolvoCallFicheSalarieComponent, componentProps: { contract: collective } });
  });

  // The two rows separate the two conditions: the first has the right contract with the flag off,
  // the second has the flag on with the wrong contract.
  it.each([
    ['a collective contract without the flag: the heading, no card', collective, false, ['Mon entreprise']],
    ['an individual contract: nothing, whatever the flag', { numContrat: 'SAN1', etat: 'valide' } as Contract, true, []],
  ])('%s', (_case, contract, flag, headings) => {
    const view = renderHost(BlockHost, providers(contract, { flag }).list);
    expect(view.queryAll('h2').map((heading) => heading.textContent)).toEqual(headings);
    expect(view.query('.enterprise__card')).toBeNull();
  });
});

describe('employee file', () => {
  it('asks the file by the company’s SIREN and shows six skeleton pairs until it arrives', () => {
    // A subject lets the test look at the page before the answer and decide when it arrives.
    const answer = new Subject<SalarieFile>();
    const setup = providers(collective, { file: answer });
    const view = renderHost(FileHost, setup.list);
    expect(setup.getSalarieFile).toHaveBeenCalledWith('552100554');
    // Six slots with two skeletons each give 12.
    expect(view.queryAll('ion-skeleton-text')).toHaveLength(12);
    answer.next({ matricule: 'FDN-1', etat: 'Actif', dateEntreeEntreprise: '2009-09-01' });
    // Setting the signal does not redraw the view at once in this test, so rendering is brought up
    // to date before the page is examined again.
    view.update();
    expect(view.queryAll('ion-skeleton-text')).toHaveLength(0);
    expect(view.queryAll('.salarie-file__heading')).toHaveLength(6);
  });

  it('writes dates dd/MM/yyyy, "-" for an empty number or state, and keeps the separators of absent parts', () => {
    // Half-filled parts show which side of the separator goes missing: a name without a town ends
    // in the separator, and a missing exit leaves the separator alone. An absent date gives an
    // empty text, not a dash.
    expect(salarieFileLines({ dateEntreeEtablissementRattachement: '2015-01-05', nomEtablissementRattachement: 'Site de Roubaix' })).toEqual([
      { heading: 'Matricule', value: '-' },
      { heading: 'Etat', value: '-' },
      { heading: "Date d'entrée dans l'entreprise", value: '' },
      { heading: "Date d'entrée dans l'établissement de rattachement", value: '05/01/2015' },
      { heading: 'Etablissement de rattachement', value: 'Site de Roubaix - ' },
      { heading: "Sortie de l'entreprise", value: ' - ' },
    ]);
    // Index 5 is the sixth and last line, the exit from the company, where the date and its reason
    // are joined.
    expect(salarieFileLines({ dateSortieEntreprise: '2026-06-30', libelleMotifSortieEntreprise: 'Démission' })[5].value).toBe(
      '30/06/2026 - Démission',
    );
  });

  // Both observables finish synchronously, so the outcome is already settled when the host has
  // been rendered. The null row exercises the check on the file, the error row the catchError.
  it.each([
    ['an empty answer', of(null)],
    ['a failed request', throwError(() => new Error('500'))],
  ])('%s keeps the placeholders', (_case, file) => {
    const view = renderHost(FileHost, providers(collective, { file }).list);
    expect(view.queryAll('ion-skeleton-text')).toHaveLength(12);
  });
});
