/*
 * Covers the pure rules behind a care reimbursement request: the amount format, the completeness
 * and order of attachments, the posted request and its recap. The samples hold more than the type
 * asks for, such as an event date and two files in one entry, so that what is left out shows as
 * well as what is kept. The same values feed the request and the recap, which ties the amount
 * shown to the amount posted.
 */
import { describe, expect, it } from 'vitest';
import { DemandeRemboursementTypePrestation } from './demande-remboursement.model';
import { MONTANT_PATTERN, allFiles, attachmentsComplete, buildRequest, montantText } from './demande-remboursement-rules';
import { recapLines } from './recap-lines';

const pdf = (name: string) => new File(['x'], name, { type: 'application/pdf' });

/**
 * Built anew on each call, because the tests write files into its attachments.
 */
function lentilles(): DemandeRemboursementTypePrestation {
  return {
    text: 'Lentilles',
    renseignements: { dateSoins: true, montantPaye: true, dateEvenement: false },
    informationComplementaire: { available: true, required: false, body: '' },
    attachments: [
      { name: 'Facture', required: true },
      { name: 'Prescription', required: false },
    ],
  };
}

describe('amount', () => {
  // The refused "1e3" matters because `Number` would read it as 1000; the pattern is what keeps it
  // out. "0,333" is accepted with three decimals and cut to two when posted.
  it.each([
    ['12', true, '12'],
    ['12,5', true, '12.50'],
    ['12.5', true, '12.50'],
    ['0,333', true, '0.33'],
    ['12|5', false, undefined],
    ['12,', false, undefined],
    ['-3', false, undefined],
    ['1e3', false, undefined],
  ])('"%s" accepted %s, posted as %s', (typed, accepted, posted) => {
    expect(MONTANT_PATTERN.test(typed)).toBe(accepted);
    if (posted) expect(montantText(typed)).toBe(posted);
  });
});

describe('attachments', () => {
  it('are complete once every required entry holds a file, and are gathered entry by entry', () => {
    const type = lentilles();
    expect(attachmentsComplete(type)).toBe(false);
    // A file on the optional entry changes nothing while "Facture", the required one, is still
    // empty.
    type.attachments![1].files = [pdf('ordonnance.pdf')];
    expect(attachmentsComplete(type)).toBe(false);
    type.attachments![0].files = [pdf('a.pdf'), pdf('b.pdf')];
    expect(attachmentsComplete(type)).toBe(true);
    expect(allFiles(type).map((file) => file.name)).toEqual(['a.pdf', 'b.pdf', 'ordonnance.pdf']);
    // Without a list there is no required entry left to fill, so the type counts as complete.
    expect(attachmentsComplete({ ...type, attachments: undefined })).toBe(true);
  });
});

describe('request', () => {
  const claire = { numPers: 1, codeCivilite: 'MME', nom: 'Martin', prenom: 'Claire', dateNaissance: '1984-03-12' };
  // Months count from 0, so 11 is December, as the recap's 24/12/2026 confirms.
  const day = new Date(2026, 11, 24);
  const value = { typeDemande: 'Première demande' as const, beneficiaire: claire, dateSoins: day, dateEvenement: day, montantFacture: '12,5', message: 'Mensuelles' };

  it('carries only the details the type asks for, the stored names, and an empty record per attached file', () => {
    const type = lentilles();
    type.attachments![0].files = [pdf('a.pdf'), pdf('b.pdf')];
    const domaine = { text: 'Optique', id: 'd1', typesPrestations: [type] };
    const request = buildRequest(value, domaine, type, ['srv-1', 'srv-2']);
    // Compares the keys as an array because `toEqual` on the object itself would ignore their
    // order.
    expect(Object.keys(request)).toEqual(['beneficiaire', 'domaine', 'files', 'renseignements', 'informationComplementaire', 'typeDemande', 'typePrestation']);
    // The value holds an event date too, but the type has `dateEvenement: false`, so it is
    // dropped; "12,5" becomes "12.50".
    expect(request.renseignements).toEqual({ dateSoins: day, montantFacture: '12.50' });
    expect(request.files).toEqual(['srv-1', 'srv-2']);
    expect(request.informationComplementaire).toEqual({ available: true, required: false, body: 'Mensuelles' });
    const posted = request.typePrestation as DemandeRemboursementTypePrestation;
    // Two attached files become two empty records, while "Prescription", which never had a file,
    // gets no `files` key.
    expect(posted.attachments).toEqual([{ name: 'Facture', required: true, files: [{}, {}] }, { name: 'Prescription', required: false }]);
    expect((request.domaine as { id: string; typesPrestations: unknown[] }).id).toBe('d1');
    expect((request.domaine as { typesPrestations: unknown[] }).typesPrestations).toEqual([posted]);
    // The page's own records are left as they were.
    expect(type.attachments![0].files).toHaveLength(2);
  });

  it('writes the recap from the same values: the amount as posted, "-" for an empty text, the first file of each entry', () => {
    const type = lentilles();
    type.attachments![0].files = [pdf('a.pdf'), pdf('b.pdf')];
    const { soin, documents } = recapLines({ ...value, message: '', domaine: { text: 'Optique' } }, type);
    expect(soin.map((line) => `${line.label} ${line.value}`)).toEqual([
      'Bénéficiaire : MME MARTIN Claire (12/03/1984)',
      'Date de soin : 24/12/2026',
      'Domaine : Optique',
      'Type de prestation : Lentilles',
      'Montant de la dépense : 12.50 €',
      'Informations Complémentaires : -',
    ]);
    // "b.pdf" is not listed, and "Prescription" gives no line since nothing is attached to it.
    expect(documents).toEqual([{ label: 'Facture :', value: 'a.pdf' }]);
  });
});
