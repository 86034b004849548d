/*
 * Runs CoverageDocuments inside a small host component, with its collaborators replaced by mocks,
 * and follows a tap on a beneficiary to its outcome: a list modal, one opened file, a toast or
 * nothing. setUp takes the search's answer, the configuration, the detail level and the contract,
 * so a case changes just what it is about. The outcome can come after asynchronous steps, which is
 * why most cases wait for a mock to be called before reading its arguments.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { CouvertureDocuments, GedService } from '../../core/domain/ged.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ProductAndGuaranteeService } from '../product-and-guarantee.service';
import { CoverageDocuments, NO_BENEFICIARY_DOCUMENT, NO_CONTRACT_DOCUMENT } from './coverage-documents.service';
import { ProduitsEtGarantiesListeModalComponent } from './produits-et-garanties-liste-modal.component';

/**
 * Provides the service at component level, so that the DestroyRef it injects is this component's
 * and destroying the fixture ends its requests.
 */
@Component({ template: '', providers: [CoverageDocuments] })
class Body {
  readonly documents = inject(CoverageDocuments);
}

/**
 * Each document has two ids: "G…" for the document store and "C…" for the CMS, so an expected id
 * shows which source was used.
 */
const table = { code: 'SANTE', fileName: 'Tableau.pdf', id: 'G1', fileId: 'C1', type: 'T' };
const notice = { code: 'ASSIST', name: 'Notice.pdf', id: 'G2', fileId: 'C2', type: 'N' };
/**
 * Her product and her guarantee have different codes, each matching one of the two documents. The
 * number of date lines therefore tells which of the two lists was read.
 */
const claire: Beneficiary = {
  numPers: 1,
  rangAssure: 1,
  produits: [{ code: 'SANTE', dateEffet: '2021-01-01' }],
  garanties: [{ code: 'ASSIST', dateEffet: '2024-01-01' }],
};

/**
 * The default answer covers the ranks the cases need: '1' has two documents, '3' has one, '4' has
 * an empty list, and '2' has no entry at all.
 */
function setUp({
  answer = of<CouvertureDocuments>({ docs: [table, notice], docsByBeneficiaire: { '1': [table, notice], '3': [table], '4': [] } }),
  config = { fichesProduitFromGed: true } as Record<string, unknown>,
  maille = 'produits',
  contract = { numContrat: 'SAN1', etat: 'valide' } as Contract,
}: { answer?: Observable<CouvertureDocuments>; config?: Record<string, unknown>; maille?: string; contract?: Contract } = {}) {
  const modal = { present: vi.fn(async () => undefined) };
  const createModal = vi.fn(async (_options: unknown) => modal);
  const presentToast = vi.fn(async (_message: string) => ({}));
  const openCoverageFile = vi.fn((_file: unknown, _fromGed: boolean) => of(undefined));
  // Must come before the component is created: the service reads the detail level while it is
  // being constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: GedService, useValue: { getCouvertureDocuments: () => answer } },
      { provide: ToastService, useValue: { presentToast } },
      { provide: OverlayService, useValue: { createModal } },
      { provide: PilotingService, useValue: { clientConfig: config, isMailleGarantie: () => maille === 'garanties' } },
      { provide: ContractService, useValue: { selectedContract: contract } },
      { provide: ProductAndGuaranteeService, useValue: { openCoverageFile } },
    ],
  });
  const fixture = TestBed.createComponent(Body);
  const documents = fixture.componentInstance.documents;
  // Without this call the service would keep its initial naming rules and ignore the configuration
  // given to setUp.
  documents.prepare();
  const toasts = () => presentToast.mock.calls.map(([message]) => message);
  // Reads the first createModal call, so it can be used only once the modal has been created.
  const modalOptions = () => createModal.mock.calls[0]?.[0] as { component: unknown; componentProps: { data: { name: string }[]; mode: string } };
  return { fixture, documents, toasts, createModal, modal, modalOptions, openCoverageFile };
}

describe('coverage documents of a beneficiary', () => {
  it('several documents: the list modal page with a copy of the lines, in "PDT" mode', async () => {
    const { documents, modalOptions, modal, toasts } = setUp();
    documents.showProductsAndGuarantees(claire);
    // The modal component is imported on demand, so it is not yet presented when
    // showProductsAndGuarantees returns.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    const { component, componentProps } = modalOptions();
    expect(component).toBe(ProduitsEtGarantiesListeModalComponent);
    expect(componentProps.mode).toBe('PDT');
    expect(componentProps.data.map((file) => file.name)).toEqual(['Tableau', 'Notice']);
    expect(toasts()).toEqual([]);
  });

  it('at the guarantee level dates the lines by the guarantees and opens in "GT" mode', async () => {
    const { documents, modalOptions, modal } = setUp({ maille: 'garanties' });
    documents.showProductsAndGuarantees(claire);
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    const { componentProps } = modalOptions();
    expect(componentProps.mode).toBe('GT');
    // The table's code SANTE matches no guarantee and gets no date line; the notice's ASSIST
    // matches one that has an effect date and no end, hence one line.
    expect(componentProps.data.map((file) => (file as unknown as { dates: unknown[] }).dates.length)).toEqual([0, 1]);
  });

  it.each([
    [true, 'G1'],
    [false, 'C1'],
  ])('one document opens at once (document store %s: by %s), without the list', async (fromGed, id) => {
    const { documents, openCoverageFile, createModal } = setUp({ config: { fichesProduitFromGed: fromGed } });
    // Rank 3 has the table alone, which takes the path without a list.
    documents.showProductsAndGuarantees({ ...claire, rangAssure: 3 });
    await vi.waitFor(() => expect(openCoverageFile).toHaveBeenCalled());
    const [file, fromGedUsed] = openCoverageFile.mock.calls[0] as [{ id: string; name: string }, boolean];
    expect([file.id, fromGedUsed]).toEqual([id, fromGed]);
    // From the CMS the name ends with the document store's id, G1, although the download goes by
    // the CMS id, C1.
    expect(file.name).toBe(fromGed ? 'Tableau' : 'Tableau-G1');
    expect(createModal).not.toHaveBeenCalled();
  });

  // The two beneficiary cases reach the same message by different ways: rank 2 finds no entry,
  // while rank 4 finds an empty list, which passes the first test and is caught once the lines are
  // built. In the third case the empty docs decides, even though rank 1 has an entry.
  it.each([
    ['a rank without entry', { ...claire, rangAssure: 2 }, undefined, NO_BENEFICIARY_DOCUMENT],
    ['an empty entry', { ...claire, rangAssure: 4 }, undefined, NO_BENEFICIARY_DOCUMENT],
    ['a contract without documents', claire, of({ docs: [], docsByBeneficiaire: { '1': [table] } }), NO_CONTRACT_DOCUMENT],
  ])('%s is told by a toast and opens nothing', async (_case, beneficiary, answer, message) => {
    const { documents, toasts, createModal, openCoverageFile } = setUp(answer ? { answer } : {});
    documents.showProductsAndGuarantees(beneficiary as Beneficiary);
    await vi.waitFor(() => expect(toasts()).toEqual([message]));
    expect(createModal).not.toHaveBeenCalled();
    expect(openCoverageFile).not.toHaveBeenCalled();
  });

  it('a failed search opens nothing and adds no toast of its own; leaving the page drops a pending one', async () => {
    const failed = setUp({ answer: throwError(() => new Error('500')) });
    failed.documents.showProductsAndGuarantees(claire);
    // Lets the pending promise callbacks run, so that a toast or a modal started late would have a
    // chance to show up.
    await Promise.resolve();
    expect([failed.toasts(), failed.createModal.mock.calls.length]).toEqual([[], 0]);
    // TestBed refuses a new configuration once it has created something; the reset makes the
    // second setUp possible.
    TestBed.resetTestingModule();

    const pending = new Subject<CouvertureDocuments>();
    const leaving = setUp({ answer: pending });
    leaving.documents.showProductsAndGuarantees(claire);
    leaving.fixture.destroy();
    // A subject that never emits stays observed until its subscriber leaves, so false here proves
    // that destroying the component unsubscribed.
    expect(pending.observed).toBe(false);
  });
});
