/*
 * Exercises the pure functions behind the contact page: who may be chosen, which subject's rules
 * apply, which files are missing, what is posted and which tabs appear. No Angular set-up is
 * needed, as the functions work on plain arguments and the current date is passed in. Most groups
 * are tables whose rows give the input and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { Beneficiary, Contract } from '../core/contracts/contract.model';
import { contactTabs, firstBlockContent } from './contact-panels';
import { ContactObject, buildContactRequest, checkFiles, currentObjectOf, offeredBeneficiaries, toggleBeneficiary } from './contact-rules';

/**
 * `extra` is spread last, so a row can add fields or override the defaults.
 */
const person = (numPers: number, extra: Partial<Beneficiary> = {}): Beneficiary => ({ numPers, prenom: `P${numPers}`, ...extra });

describe('offeredBeneficiaries', () => {
  // A fixed clock, at noon on 15 January 2027, keeps the month limits below from depending on the
  // day the tests run.
  const now = new Date(2027, 0, 15, 12);
  // A negative month index rolls back through the years: 26 months ago is 15 November 2024, 28
  // months ago is 15 September 2024.
  const removedMonthsAgo = (months: number) => new Date(2027, 0 - months, 15).toISOString();
  it.each([
    ['active', person(1, { etatAssure: 'actif' }), true],
    ['removed 26 months ago', person(2, { etatAssure: 'radie', dateRadiation: removedMonthsAgo(26) }), true],
    ['removed 28 months ago', person(3, { etatAssure: 'radie', dateRadiation: removedMonthsAgo(28) }), false],
    ['removed without a date', person(4, { etatAssure: 'radie' }), false],
  ])('%s', (_case, beneficiary, offered) => {
    const contract = { numContrat: 'C', beneficiaires: [beneficiary] } as Contract;
    // With 27 months allowed, the first removal stays valid until 15 February 2027, after `now`,
    // and the second until 15 December 2026, already past.
    expect(offeredBeneficiaries(contract, 27, now)).toEqual(offered ? [beneficiary] : []);
  });
});

describe('toggleBeneficiary', () => {
  const [a, b] = [person(1), person(2)];
  it.each([
    ['adds', [a], b, false, [a, b]],
    ['removes a chosen one', [a, b], a, false, [b]],
    ['replaces with unicity', [a], b, true, [b]],
    ['empties with unicity when the chosen one is tapped', [a], a, true, []],
  ])('%s', (_case, selection, tapped, unicity, expected) => {
    // Compares person numbers, the same key `toggleBeneficiary` uses to decide whether a card is
    // already chosen.
    expect(toggleBeneficiary(selection, tapped, unicity).map((chosen) => chosen.numPers)).toEqual(expected.map((chosen) => chosen.numPers));
  });
});

describe('currentObjectOf', () => {
  const under: ContactObject = { id: 'U', text: 'Sous-objet' };
  const plain: ContactObject = { id: 'S', text: 'Objet' };
  const withUnder: ContactObject = { id: 'P', text: 'Parent', underObjects: [under] };
  it('is the subject, or its chosen sub-subject, never a subject that has sub-subjects', () => {
    expect(currentObjectOf(plain, null)).toBe(plain);
    // Null here means a choice is still pending: the parent's own rules must not apply in the
    // meantime.
    expect(currentObjectOf(withUnder, null)).toBeNull();
    expect(currentObjectOf(withUnder, under)).toBe(under);
    expect(currentObjectOf(null, null)).toBeNull();
  });
});

describe('checkFiles', () => {
  const slots = [{ title: 'Facture', required: true }, { title: 'Autre', required: false }, { title: 'Photo', required: true }];
  // `uploaderIndex` is the position in `slots`, and it alone links a file to its slot. `file(1)`
  // fills the optional "Autre", so both required titles remain missing.
  const file = (uploaderIndex: number) => ({ uploaderIndex, title: '', file: new File(['x'], `f${uploaderIndex}.pdf`) as never });
  it.each([
    ['nothing attached', [], ['Facture', 'Photo']],
    ['an optional slot only', [file(1)], ['Facture', 'Photo']],
    ['the first required one', [file(0)], ['Photo']],
    ['every required one', [file(0), file(2)], []],
  ])('%s', (_case, entries, missing) => expect(checkFiles(slots, entries)).toEqual(missing));
});

describe('buildContactRequest', () => {
  it('copies four fields of the subjects and always sends the message flags as true', () => {
    // `comment` must not reach the request, and `available: false` must not weaken the message
    // flags, which are expected as true below.
    const subject: ContactObject = { id: 'A', text: 'Autre', config: { c: 1 }, template: 't', message: { available: false }, comment: '<p>x</p>' };
    expect(buildContactRequest({ subject, underObject: null, message: '', selectedBeneficiaire: [] })).toEqual({
      files: [],
      subject: { id: 'A', text: 'Autre', config: { c: 1 }, template: 't' },
      underObject: null,
      selectedBeneficiaire: [],
      message: { body: '', required: true, available: true },
    });
  });
});

describe('contact tabs and panels', () => {
  it.each([
    [['contactMailConsultation', 'contactTelephoneConsultation', 'contactCourrierConsultation'], ['mail', 'phone', 'address']],
    [['contactTelephoneConsultation', 'contactCourrierConsultation'], ['phone', 'address']],
    [['contactCourrierConsultation'], ['address']],
    [[], []],
  ])('flags %j give the panels %j, each under its own title', (flags, panels) => {
    // The panels follow the order of the tab table, whatever order the flags come in.
    expect(contactTabs((flag) => flags.includes(flag)).map((tab) => tab.panel)).toEqual(panels);
  });

  // In the first row the second block is ignored. An empty list has no first block and gives null,
  // while a bare string is taken as the HTML itself.
  it.each([
    [[{ content: '<p>a</p>' }, { content: '<p>b</p>' }], '<p>a</p>'],
    [[], null],
    ['<p>texte</p>', '<p>texte</p>'],
    [null, null],
  ])('the HTML of %j is %j', (answer, html) => expect(firstBlockContent(answer)).toBe(html));
});
