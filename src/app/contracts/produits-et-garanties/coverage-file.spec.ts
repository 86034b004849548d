/*
 * Checks how a document becomes a list line: its name, the id it is downloaded by, its dates and
 * its pack. The three sample documents differ in which naming fields they carry, and the table
 * crosses them with the source and the kind of contract.
 */
import { describe, expect, it } from 'vitest';
import { CouvertureDocument, CoverageItem, coverageCodePrefix, getDateLabel, toCoverageFiles } from './coverage-file';

/**
 * Has both naming fields: fileName wins, so "Titre" must never appear in a result.
 */
const withFileName: CouvertureDocument = { code: 'PDT1', fileName: 'Tableau 2027.pdf', name: 'Titre.pdf', id: 'G1', fileId: 'C1', type: 'T' };
/**
 * Only the first ".pdf" is removed, so this name comes out as "Notice.pdf".
 */
const withNameOnly: CouvertureDocument = { code: 'PDT1', name: 'Notice.pdf.pdf', id: 'G2', fileId: 'C2', type: 'T' };
/**
 * Without a name the line is called by prefix and id, "PDT_G3". From the CMS the id is then
 * appended as for the others, giving "PDT_G3-G3".
 */
const nameless: CouvertureDocument = { code: 'PDT1', id: 'G3', fileId: 'C3', type: 'T' };

const sousPack = { titreSousPack: 'Renfort', typeSousPack: 1, pack: { titrePack: 'Pack Cadres', typePack: 0 } };
/**
 * The null end date adds no second date line. The item always has its pack, so a null sousPack in
 * a result comes from the contract not being collective.
 */
const items: CoverageItem[] = [{ code: 'PDT1', dateEffet: '2021-01-01', dateRadiation: null, sousPack }];

describe('coverage file naming', () => {
  // fichesProduitFromGed × the document's naming fields × collective contract.
  it.each([
    { fromGed: true, document: withFileName, collective: false, name: 'Tableau 2027', id: 'G1' },
    { fromGed: true, document: withNameOnly, collective: false, name: 'Notice.pdf', id: 'G2' },
    { fromGed: true, document: nameless, collective: false, name: 'PDT_G3', id: 'G3' },
    { fromGed: true, document: nameless, collective: true, name: 'GT_G3', id: 'G3' },
    { fromGed: true, document: withFileName, collective: true, name: 'Tableau 2027', id: 'G1' },
    { fromGed: false, document: withFileName, collective: false, name: 'Tableau 2027-G1', id: 'C1' },
    { fromGed: false, document: withNameOnly, collective: true, name: 'Notice.pdf-G2', id: 'C2' },
    { fromGed: false, document: nameless, collective: false, name: 'PDT_G3-G3', id: 'C3' },
    { fromGed: false, document: nameless, collective: true, name: 'GT_G3-G3', id: 'C3' },
  ])('from the document store $fromGed, collective $collective: "$name", downloaded by $id', ({ fromGed, document, collective, name, id }) => {
    // The guarantee level is held at false, so "GT_" appears here through the collective contract
    // alone.
    const rules = { fromGed, codePrefix: coverageCodePrefix(collective, false), isSolvoCollectif: collective };
    const [file] = toCoverageFiles(items, [document], rules);
    expect(file).toEqual({
      code: 'PDT1',
      type: 'T',
      name,
      fileName: name,
      dates: [{ label: "Date d'effet : ", date: '2021-01-01' }],
      sousPack: collective ? sousPack : null,
      id,
    });
  });

  // Either condition is enough for "GT_".
  it.each([
    [false, false, 'PDT_'],
    [true, false, 'GT_'],
    [false, true, 'GT_'],
  ])('collective %s, guarantee level %s: prefix %s', (collective, garanties, prefix) => {
    expect(coverageCodePrefix(collective, garanties)).toBe(prefix);
  });

  it('keeps the order received; a document of no item has no date line and no pack', () => {
    // Its code matches no item, and it is placed first to show that matched documents are not
    // moved ahead of it.
    const other: CouvertureDocument = { code: 'AUTRE', fileName: 'b.pdf', id: 'G9' };
    const files = toCoverageFiles(items, [other, withFileName], { fromGed: true, codePrefix: 'GT_', isSolvoCollectif: true });
    expect(files.map((file) => [file.name, file.dates.length, file.sousPack])).toEqual([
      ['b', 0, null],
      ['Tableau 2027', 1, sousPack],
    ]);
  });

  it('dates an item by its effect, then its end when it has one', () => {
    expect(getDateLabel({ code: 'X', dateEffet: '2024-01-01', dateRadiation: '2027-12-31' })).toEqual([
      { label: "Date d'effet : ", date: '2024-01-01' },
      { label: 'Date de radiation : ', date: '2027-12-31' },
    ]);
    expect(getDateLabel({ code: 'X', dateEffet: '2024-01-01' })).toHaveLength(1);
  });
});
