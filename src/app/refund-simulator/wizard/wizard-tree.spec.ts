/*
 * Checks the domain tree shown for a beneficiary's age: which top domains and acts remain, how one
 * level is listed, and how labels are capitalised. The tree tests share one catalogue, so they
 * also depend on the functions leaving their input unchanged.
 */
import { acte, domaine } from './testing-catalogue';
import { getAvailableDomaines, titleCase, updateItemsViewData } from './wizard-tree';

describe('the tree offered to a beneficiary', () => {
  const adult = acte('Lunettes adulte', { ageMinimum: 18 });
  const child = acte('Lunettes enfant', { ageMaximum: 17 });
  const onlyForChildren = domaine('Pédiatrie', [child]);
  const tree = [domaine('Optique', [adult, child], [onlyForChildren]), domaine('Enfants', [child]), domaine('Vide', [])];

  it('keeps the acts allowed at the age in top domains, and top domains with an act or a sub-domain', () => {
    const offered = getAvailableDomaines(tree, 40);
    expect(offered.map((domain) => domain.libelle)).toEqual(['Optique']);
    expect(offered[0].actes!.map((act) => act.libelle)).toEqual(['Lunettes adulte']);
    // At 40 the child act is still here: only the acts of the top domain itself are filtered, not
    // those of its sub-domains.
    expect(offered[0].subDomaines![0].actes).toEqual([child]);
    // The source keeps both acts and the offered node is another object, so filtering for one age
    // does not affect the next.
    expect(tree[0].actes).toHaveLength(2);
    expect(offered[0]).not.toBe(tree[0]);
  });

  it('a level lists the allowed acts, then every sub-domain unfiltered; an empty sub-domain level is empty at that age', () => {
    expect(updateItemsViewData(tree[0], 40).map((node) => node.libelle)).toEqual(['Lunettes adulte', 'Pédiatrie']);
    expect(updateItemsViewData(onlyForChildren, 40)).toEqual([]);
  });

  it.each([
    ['Mme DUBOIS Sophie', 'Mme Dubois Sophie'],
    ["M LE-GALL D'ARC jean2", "M Le-Gall D'Arc Jean2"],
    ['  ÉLODIE  ', '  Élodie  '],
  ])('%s reads %s in the recap', (label, expected) => {
    expect(titleCase(label)).toBe(expected);
  });
});
