/*
 * Checks both ends of the amounts form: which items and controls an act gives, then what the typed
 * values become once submitted. The two fixtures complement each other, one item asking for all
 * four values and the other for its expense alone, so a value written where none was asked shows
 * up as a difference.
 */
import { acte, prestation } from '../../testing-catalogue';
import { enteredItems, initForm, updatePrestationsSimulables, updateValueAndLibelle } from './amount-submission';

const today = new Date(2027, 0, 1);
/**
 * Months count from 0, so 2 is March: this is 15 March 2027 at local midnight, a day apart from
 * `today` so that a typed date cannot be mistaken for the initial one.
 */
const careDay = new Date(2027, 2, 15);

const full = prestation('p1', {
  aSaisirBR: true,
  isASaisirDebutSoin: true,
  labelDebutSoin: 'Date des soins',
  isASaisirQuantiteActe: true,
  labelQuantiteActe: 'Nombre de séances',
  isASaisirDepense: true,
  libelleDepense: 'Montant payé',
});
/**
 * This item carries a `br` it does not ask for: 0.05 must come out of a submission untouched.
 */
const expenseOnly = prestation('p2', { isASaisirDepense: true, libelleDepense: 'Prix des verres', br: 0.05 });

describe('amounts form: items and controls', () => {
  it('enters every item of a standard act and the first one of a "Séparée" act', () => {
    expect(enteredItems(acte('A', { prestationsSimulables: [full, expenseOnly] }))).toEqual([full, expenseOnly]);
    expect(enteredItems(acte('A', { typeSimulation: 'Séparée', prestationsSimulables: [full, expenseOnly] }))).toEqual([full]);
    expect(enteredItems(undefined)).toEqual([]);
  });

  it('names one control per value asked, amounts empty and dates at today', () => {
    const form = initForm([full, expenseOnly], today);
    expect(form.getRawValue()).toEqual({ brp1: null, debutSoinDatap1: today, quantiteActep1: null, depensep1: null, depensep2: null });
    // Empty amounts and quantities fail as required, so the form starts invalid although its date
    // is already filled.
    expect(form.valid).toBe(false);
  });
});

describe('amounts form: what a submission carries', () => {
  const act = acte('Séances', { prestationsSimulables: [full, expenseOnly] });
  const typed = { brp1: '25.5', debutSoinDatap1: careDay, quantiteActep1: '3', depensep1: '40', depensep2: '180' };

  it('copies the act with the typed values, leaving every other field as received', () => {
    // A deep snapshot taken before the call: comparing with it afterwards reveals a change made to
    // the act or to its nested items.
    const before = structuredClone(act);
    const sent = updatePrestationsSimulables(act, [full, expenseOnly], typed);
    expect(act).toEqual(before);
    expect(sent).not.toBe(act);
    expect(sent.codeRegroupement).toBe('R1');
    expect(sent.prestationsSimulables).toEqual([
      { ...full, br: 25.5, debutSoinData: careDay, quantiteActe: 3, depense: 40 },
      { ...expenseOnly, depense: 180 },
    ]);
  });

  it('lists the recap pairs item by item, base, date, quantity then expense, with the care date in the long date-time form', () => {
    const { libelles, values } = updateValueAndLibelle([full, expenseOnly], typed);
    expect(libelles).toEqual(['Base de remboursement: ', 'Date des soins: ', 'Nombre de séances: ', 'Montant payé: ', 'Prix des verres: ']);
    expect(values).toEqual(['25.5€. ', `${careDay.toString()}. `, '3. ', '40€. ', '180€. ']);
    // Weekday and month abbreviations, day, year, local midnight, offset from UTC and zone name.
    expect(values[1]).toMatch(/^Mon Mar 15 2027 00:00:00 GMT[+-]\d{4} \(.+\)\. $/);
  });
});
