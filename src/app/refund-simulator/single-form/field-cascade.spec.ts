/*
 * Checks the cascade's functions on a small list of records: which domains the first select
 * offers, and what a choice does to the later lists, the help texts and the act. Tests with two
 * steps pass the state returned by the first call into the second.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_CASCADE, selectField, topDomains } from './field-cascade';
import { SimulatorField } from './simulator.models';

const act = (cle: string) => ({ cle, libelle: cle });
/**
 * The records cover the distinct cases: `douce` has children but no act, `lentilles` has its own
 * act, `vide` has neither, and `off` is a top-level record that is not displayed.
 */
const FIELDS: SimulatorField[] = [
  { id: 'douce', libelle: 'Médecine douce', parent: null, isDisplayed: true, infoLibelle: 'Forfait bien-être' },
  { id: 'osteo', libelle: 'Ostéopathie : 1 séance', parent: 'douce', isDisplayed: true, infoLibelle: 'Par séance', prestation: act('OSTEO') },
  { id: 'hidden', libelle: 'Chiropraxie', parent: 'douce', isDisplayed: false, prestation: act('CHIRO') },
  { id: 'lentilles', libelle: 'Lentilles non remboursées', parent: null, isDisplayed: true, prestation: act('LENT') },
  { id: 'off', libelle: 'Retiré', parent: null, isDisplayed: false },
  { id: 'vide', libelle: 'Sans acte', parent: null, isDisplayed: true },
];
const byId = (id: string) => FIELDS.find((field) => field.id === id)!;

describe('field cascade', () => {
  it('offers displayed top-level domains only, in list order', () => {
    // `osteo` and `hidden` drop out because they have a parent, `off` because it is not displayed;
    // `vide` stays although it leads to no act.
    expect(topDomains(FIELDS).map((field) => field.id)).toEqual(['douce', 'lentilles', 'vide']);
  });

  it('a domain without act offers all its children, displayed or not; the child gives the act', () => {
    const domain = selectField(FIELDS, EMPTY_CASCADE, byId('douce'), 0);
    expect(domain.subFields.map((list) => list.map((field) => field.id))).toEqual([['osteo', 'hidden']]);
    expect(domain.prestation).toBeNull();
    const act = selectField(FIELDS, domain, byId('osteo'), 1);
    expect(act.prestation).toEqual({ cle: 'OSTEO', libelle: 'OSTEO' });
    expect(act.selectedSubDomaine?.id).toBe('osteo');
    expect(act.infoLibelles).toEqual(['Forfait bien-être', 'Par séance']);
  });

  it('a domain with its own act needs no sub-domain; a domain with neither leaves no act', () => {
    expect(selectField(FIELDS, EMPTY_CASCADE, byId('lentilles'), 0)).toMatchObject({ subFields: [], prestation: { cle: 'LENT' } });
    expect(selectField(FIELDS, EMPTY_CASCADE, byId('vide'), 0)).toMatchObject({ subFields: [], prestation: null });
  });

  it('choosing another domain removes the sub-domain select, its help text and the act', () => {
    const chosen = selectField(FIELDS, selectField(FIELDS, EMPTY_CASCADE, byId('douce'), 0), byId('osteo'), 1);
    const again = selectField(FIELDS, chosen, byId('vide'), 0);
    // The help texts are cut back to level 0 and the new domain's own is appended; `vide` has
    // none, so one undefined entry remains instead of an empty array.
    expect(again).toMatchObject({ subFields: [], infoLibelles: [undefined], prestation: null, selectedSubDomaine: undefined });
    expect(again.selectedDomaine?.id).toBe('vide');
  });
});
