/*
 * Exercises the list through a host component whose signal feeds the `data` input and whose arrays
 * record what the two outputs emit. The rows come from the real `getFiltredRefundsByYear`, so
 * grouping and drawing are tested together. `setUp` renders the host with a stubbed piloting
 * service, and its `open` clicks a row then updates the view, which must happen before the new
 * state can be read from the page.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { Remboursement } from '../../core/domain/refunds.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { RefundDetail } from '../refunds.model';
import { RefundsByYear, getFiltredRefundsByYear } from './care-date-refunds';
import { RefundListV2Component } from './refund-list-v2.component';

/**
 * The end defaults to the start, so an act given one date covers a single day and shows that date
 * alone.
 */
const act = (libelleActe: string, dateDebutSoins = '2026-12-02T00:00:00', dateFinSoins = dateDebutSoins): RefundDetail => ({
  libelleActe,
  dateDebutSoins,
  dateFinSoins,
  dateArrivee: '2026-12-08T00:00:00',
  montantDepense: 30,
  montantRC: 7,
  montantRO: 21,
});
const refund = (fields: Partial<Remboursement>, actes: RefundDetail[]) =>
  ({ identifiant: 'R', dateArrivee: '2026-12-08T00:00:00', estTiers: false, libelleTiers: '', nomAssure: 'MARTIN', prenomAssure: 'LÉA', montantRC: 7, ...fields, actes }) as Remboursement;

@Component({
  imports: [RefundListV2Component],
  template: `<refund-list-V2 [data]="data()" (detailsClicked)="details.push($event)" (printRefundClickedEvent)="prints.push($event)" />`,
})
class HostComponent {
  /**
   * R1 and R2 arrive in 2026 and R3 in 2025. R1's acts cover the date cases: a start in year 1,
   * expected to show no date, a range from 2 to 5 March, and a single day.
   */
  readonly data = signal<RefundsByYear | undefined>(
    getFiltredRefundsByYear([
      refund({ identifiant: 'R1' }, [act('Consultation', '0001-01-01T00:00:00'), act('Radio', '2026-03-02T00:00:00', '2026-03-05T00:00:00'), act('Pansement')]),
      refund({ identifiant: 'R2', estTiers: true, libelleTiers: 'PHARMACIE DU MARCHE', montantRC: 12.5 }, [act('Médicaments')]),
      refund({ identifiant: 'R3', dateArrivee: '2025-12-30T00:00:00', nomAssure: 'MARTIN', prenomAssure: 'HUGO', montantRC: 3 }, [act('Vaccin')]),
    ]),
  );
  readonly details: unknown[] = [];
  readonly prints: { acte: RefundDetail; remboursement: { identifiant: string } }[] = [];
}

function setUp(pdf = true) {
  // The stub ignores which flag it is asked about, so `pdf` answers for every functionality.
  const view = renderHost(HostComponent, [{ provide: PilotingService, useValue: { isFunctionnalityEnabled: () => pdf } }]);
  const rows = () => view.queryAll('timeline .timeline__row');
  const open = (index: number) => {
    rows()[index].click();
    view.update();
  };
  return { view, rows, open, text: () => view.element.textContent!.replace(/\s+/g, ' ').trim() };
}

describe('RefundListV2Component', () => {
  it('shows the years newest first, a refund to the member and a payment to a professional', () => {
    const { rows, text } = setUp();
    expect(rows()).toHaveLength(3);
    // The `^` and `$` anchors also prove that closed rows show nothing else: the text starts at
    // 2026 and ends at Hugo's amount.
    expect(text()).toMatch(/^2026.*BénéficiaireLéa MARTIN7,00 €.*Professionel de santéPharmacie Du Marche12,50 €2025.*Hugo MARTIN3,00 €$/);
  });

  it('keeps several refunds open, and closes one on a second tap', () => {
    const { view, open } = setUp();
    open(0);
    open(1);
    expect(view.queryAll('.icon-chevron-up')).toHaveLength(2);
    // The component flips `isExtended` on the host's own row objects, so the open state can be
    // read back from the data.
    expect(view.host.data()!.get(2026)!.map((r) => r.isExtended)).toEqual([true, true]);
    open(0);
    expect(view.queryAll('.icon-chevron-up')).toHaveLength(1);
    // The new map holds newly built rows, so nothing stays open from the previous result.
    view.host.data.set(getFiltredRefundsByYear([refund({ identifiant: 'R9' }, [act('X')])]));
    view.update();
    expect(view.queryAll('.icon-chevron-up')).toHaveLength(0);
  });

  it('writes the care dates of each act, the start alone when there is no other end', () => {
    const { view, open } = setUp();
    open(0);
    const acts = view.queryAll('.refund-rows__act').map((a) => a.textContent!.replace(/\s+/g, ' ').replace(/DETAILS|PDF/g, '').trim());
    expect(acts).toEqual(['ConsultationDate des soins', 'RadioDate des soins02/03/2026 - 05/03/2026', 'PansementDate des soins02/12/2026']);
  });

  it('names the insured person under each act of a professional', () => {
    const { text, open } = setUp();
    open(1);
    expect(text()).toContain('MédicamentsBénéficaireLéa MARTINDate des soins02/12/2026');
  });

  it.each([
    [true, ['DETAILS', 'DETAILS', 'DETAILS', 'PDF']],
    [false, ['DETAILS', 'DETAILS', 'DETAILS']],
  ])('offers "PDF" on the last act only when printing is on (%s)', (pdf, buttons) => {
    const { view, open } = setUp(pdf);
    open(0);
    const found = view.queryAll('button');
    expect(found.map((b) => b.textContent!.trim())).toEqual(buttons);
    // R1 has three acts, so buttons 0 to 2 are their "DETAILS" in order and button 3, when
    // present, is the "PDF" of the last act.
    found[1].click();
    expect(view.host.details).toEqual([{ refundDate: '2026-12-08T00:00:00', refundDetails: expect.objectContaining({ libelleActe: 'Radio' }) }]);
    if (pdf) {
      found[3].click();
      expect(view.host.prints.map((p) => [p.acte.libelleActe, p.remboursement.identifiant])).toEqual([['Pansement', 'R1']]);
    }
  });
});
