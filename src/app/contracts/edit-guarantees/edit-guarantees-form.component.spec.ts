/*
 * Renders the real form component with fixed inputs and a frozen date, then checks what the member
 * reads and what gets emitted. Each test starts from a shared option, reason list and contract,
 * and overrides just the part it is about. The render helper returns the form, the emitted values
 * and two readers that query the page again on each call, so a test changes a control, runs change
 * detection and reads afresh.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import { User } from '../../core/user/user.model';
import { By } from '@angular/platform-browser';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { EditGuaranteesFormComponent } from './edit-guarantees-form.component';
import { OptionRenfort } from './guarantee-effective-date';
import { GuaranteesFormValue } from './guarantees-change-request';

const user = {
  userName: 'claire',
  profile: {
    numPers: 1,
    nom: 'Martin',
    prenom: 'Claire',
    dateNaissance: '1985-04-12T00:00:00',
    adresse: { numVoie: '12', libelleVoie: 'RUE DES LILAS', codePostal: '69003', libelleCommune: 'LYON' },
    communication: { adresseMail: 'claire@exemple.fr', telephonePortable: '', telephoneDomicile: '0478000000' },
  },
} as unknown as User;
const contract = { numContrat: 'SAN-001', nomOffre: 'Santé Essentielle', dateSouscription: '2019-02-01T00:00:00' } as Contract;
/**
 * Month framing with cursor day 15 and framing day 1: after the 15th the change takes effect on
 * the 1st of the next month. Both look-back counts are zero, so the earliest day equals the
 * proposed one.
 */
const month: OptionRenfort = {
  carenceAppliqueeA: '',
  isDelaiCarenceInProgress: false,
  cadrageDateEffet: 'mois',
  dateEffetCurseur: 15,
  jourMoisCadrage: 1,
  dateEffetRetroactivite: 0,
  dateEffetRetroactiviteContrat: 0,
  hasCadrageJourDateEffet: false,
  hasChoixCalendrier: true,
  useInfinite: false,
};
/**
 * Listed in the reverse of the expected display order, so the sorting test cannot pass by
 * accident. The second entry has no `code`, which exercises the fallback to `id`.
 */
const reasons = [
  { id: 'r2', client: 'x', order: 1, code: 'HAUSSE', libelle: 'hausse de niveau' },
  { id: 'r1', client: 'x', order: 2, libelle: 'Baisse de niveau' },
];

/**
 * Inputs are set before the first `detectChanges`, because they are required and `ngOnInit` reads
 * them to install validators and the starting date. Setting them later would throw on the first
 * read.
 */
function render(option: OptionRenfort, list = reasons, subscribed: Contract = contract) {
  TestBed.configureTestingModule({ providers: [{ provide: PilotingService, useValue: { clientConfig: { maxTarificationDate: null } } }] });
  // The CMS blocks fetch their texts; they play no part in the form's rules.
  TestBed.overrideComponent(EditGuaranteesFormComponent, { remove: { imports: [CmsBlocklistDirective] } });
  const fixture = TestBed.createComponent(EditGuaranteesFormComponent);
  fixture.componentRef.setInput('reasons', list);
  fixture.componentRef.setInput('optionRenfort', option);
  fixture.componentRef.setInput('user', user);
  fixture.componentRef.setInput('contract', subscribed);
  const sent: GuaranteesFormValue[] = [];
  fixture.componentInstance.submitForm.subscribe((value) => sent.push(value));
  fixture.detectChanges();
  // Runs of whitespace are collapsed so that template line breaks do not affect the sentence
  // comparisons.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const button = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement & { disabled: boolean };
  return { fixture, form: fixture.componentInstance.form, sent, text, button };
}

describe('EditGuaranteesFormComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so nothing that waits on a timeout hangs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months are zero-based, so this is 20 December 2026. It lies past cursor day 15, which makes
    // the proposed date 1 January 2027 and covers the change of year.
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the member and the contract read-only, and the reasons sorted by code units', () => {
    const { fixture, text } = render(month);
    expect(text()).toContain('Nom : MARTIN Claire');
    expect(text()).toContain('Date de naissance : 12/04/1985');
    expect(text()).toContain('Contrat : SAN-001 - Santé Essentielle');
    expect(text()).toContain('Date de souscription : 01/02/2019');
    expect(text()).toContain('Téléphone : 0478000000');
    expect(text()).toContain('Adresse : 12 RUE DES LILAS 69003');
    const options = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')];
    // Capital B has a lower code unit than small h, so "Baisse" comes first. The values show both
    // cases: `r1` comes from the id, while `HAUSSE` wins over the id `r2`.
    expect(options.map((o) => [o.textContent?.trim(), (o as HTMLElement & { value: string }).value])).toEqual([
      ['Baisse de niveau', 'r1'],
      ['hausse de niveau', 'HAUSSE'],
    ]);
  });

  it('follows the chosen day in the sentence, in the calendar year, and confirms once a reason is chosen', () => {
    const { fixture, form, sent, text, button } = render(month);
    expect(text()).toContain('La modification des garanties sera effective le 01/01/2027');
    // The option does not force the framing day, so the effective date follows the picked day
    // exactly: 2 January, not the 1st.
    form.controls.dateEvenement.setValue(new Date(2027, 0, 2));
    fixture.detectChanges();
    expect(text()).toContain('La modification des garanties sera effective le 02/01/2027');
    // The dates are filled in, but the reason is still missing, and the non-empty list made it
    // required.
    expect(button().disabled).toBe(true);
    form.controls.motif.setValue('HAUSSE');
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    button().click();
    expect(sent).toEqual([{ dateEffet: new Date(2027, 0, 2), motif: 'HAUSSE', message: '' }]);
    // The form itself is still valid here; the sending flag alone disables the button.
    fixture.componentRef.setInput('isSending', true);
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
  });

  it('shows the year framing read-only, without calendar or sentence; an empty reason list asks for none', () => {
    // Year framing has no calendar, and with no reasons the motif control gets no validator. The
    // form is therefore valid from the start and the button is enabled without any action.
    const { fixture, text, button } = render({ ...month, cadrageDateEffet: 'annee' }, []);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#edit-guarantees-date-effet')?.textContent?.trim()).toBe('01/01/2027');
    expect(root.querySelector('date-picker')).toBeNull();
    expect(root.querySelector('ion-select')).toBeNull();
    expect(text()).not.toContain('La modification des garanties');
    expect(button().disabled).toBe(false);
  });

  it('reads a date-only subscription as that local day: the calendar starts on it in every time zone', () => {
    // On 10 January 2021, a contract begun on the 1st is within its three months, so the earliest
    // day falls back to its subscription month. JavaScript's own parsing takes a date-only string
    // as UTC midnight, which is still 31 December west of Greenwich; the bound would then slip to
    // December 2020.
    vi.setSystemTime(new Date(2021, 0, 10, 10, 0));
    const young = { ...contract, dateSouscription: '2021-01-01' } as Contract;
    const { fixture, text } = render({ ...month, dateEffetRetroactiviteContrat: 3 }, reasons, young);
    const picker = fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;
    expect(picker.minDate()).toEqual(new Date(2021, 0, 1));
    expect(text()).toContain('Date de souscription : 01/01/2021');
  });

  it('asks for a reason whenever the list has some, whatever the framing', () => {
    // Year framing removes the calendar but not the reason: the validator depends on the list's
    // length alone.
    const { button } = render({ ...month, cadrageDateEffet: 'annee' });
    expect(button().disabled).toBe(true);
  });
});
