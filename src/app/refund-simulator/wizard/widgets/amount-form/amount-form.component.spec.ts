/*
 * Checks the amounts form from the outside: the host gives it an act, fields are filled as a
 * member would, and the host collects what is emitted. Field ids are `br` or `depense` followed by
 * the item's id, so `depensec` is the expense of item c. The cases cover ceilings, the two kinds
 * of submission, and when typed entries survive a change of act.
 */
import { Component, signal } from '@angular/core';
import { AlertService } from '../../../../core/feedback/alert.service';
import { renderHost } from '../../../../core/testing/render-host';
import { ActeSimulable, AmountSubmission } from '../../simulator-v2.models';
import { acte, prestation } from '../../testing-catalogue';
import { AmountFormComponent } from './amount-form.component';

@Component({
  imports: [AmountFormComponent],
  template: `<amount-form [acte]="acte()" (onSubmit)="sent.push($event)" />`,
})
class Host {
  readonly acte = signal<ActeSimulable | undefined>(undefined);
  readonly sent: AmountSubmission[] = [];
}

/**
 * Asks for both base and expense under a ceiling of 30, which gives two ceiling notes, and has a
 * help text.
 */
const consultation = prestation('c', {
  aSaisirBR: true,
  filigraneBR: 'ex. 30',
  aideBR: '<p>La base figure sur la feuille de soins.</p>',
  prixLimiteDeVente: 30,
  isASaisirDepense: true,
  libelleDepense: 'Montant payé',
});
/**
 * This item and the next have neither ceiling nor help text, so no note or help button is expected
 * for them.
 */
const frame = prestation('m', { aSaisirBR: true, isASaisirDepense: true, libelleDepense: 'Prix de la monture' });
const lenses = prestation('v', { aSaisirBR: true, isASaisirDepense: true, libelleDepense: 'Prix des verres' });

function render(act: ActeSimulable) {
  const alerts = { presentAlertWithButtons: vi.fn(async () => undefined) };
  const view = renderHost(Host, [{ provide: AlertService, useValue: alerts }]);
  view.host.acte.set(act);
  view.update();
  const type = (id: string, value: string) => {
    const field = view.query<HTMLElement & { value?: string }>(`ion-input#${id}`)!;
    // The event carries no detail, so the value has to be on the element before it is sent.
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    view.update();
  };
  const button = () => view.query<HTMLElement & { disabled: boolean }>('.amount-form__submit')!;
  const submit = () => {
    button().click();
    view.update();
  };
  // One flag for each note on screen, base before expense; true means it reads as an error.
  const notes = () => view.queryAll('.amount-form__note').map((note) => note.classList.contains('amount-form__note--error'));
  const errors = () => view.queryAll('.amount-form__error').map((error) => error.textContent!.trim());
  return { ...view, alerts, type, button, submit, notes, errors };
}

describe('amount-form', () => {
  it('shows nothing without an act', () => {
    const view = renderHost(Host, [{ provide: AlertService, useValue: {} }]);
    expect(view.query('form')).toBeNull();
  });

  it.each([
    ['30 passes', 'depensec', '30', [false, false], true],
    ['30.01 as expense turns its ceiling note to an error', 'depensec', '30.01', [false, true], false],
    ['31 as base fails and turns its note to an error', 'brc', '31', [true, false], false],
  ])('ceiling of 30: %s', (_case, field, value, noteErrors, enabled) => {
    const view = render(acte('Consultation', { prestationsSimulables: [consultation] }));
    // Both fields first get valid amounts, so the button's state depends only on the one typed
    // last.
    view.type('brc', '20');
    view.type('depensec', '25');
    view.type(field, value);
    expect(view.notes()).toEqual(noteErrors);
    expect(view.button().disabled).toBe(!enabled);
  });

  it('refuses an expense of 0 with its message, and keeps the button disabled', () => {
    const view = render(acte('Consultation', { prestationsSimulables: [consultation] }));
    view.type('brc', '0');
    view.type('depensec', '0');
    // Two zeros give one message: a base of 0 is accepted, an expense of 0 is not.
    expect(view.errors()).toEqual(['Le montant doit être supérieur à 0.']);
    expect(view.button().disabled).toBe(true);
    view.submit();
    expect(view.host.sent).toEqual([]);
  });

  it('says why 12.345 is refused and keeps what was typed', () => {
    const view = render(acte('Consultation', { prestationsSimulables: [consultation] }));
    view.type('depensec', '12.345');
    // The base is still empty, yet only the typed field has a message.
    expect(view.errors()).toEqual(['Veuillez saisir un montant positif avec au plus deux décimales.']);
    expect(view.query<HTMLElement & { value?: string }>('ion-input#depensec')!.value).toBe('12.345');
  });

  it('shows no ceiling note without a ceiling, and opens the base help alert', () => {
    const view = render(acte('Lunettes', { prestationsSimulables: [frame] }));
    expect(view.notes()).toEqual([]);
    expect(view.query('.amount-form__help')).toBeNull();
    view.host.acte.set(acte('Consultation', { prestationsSimulables: [consultation] }));
    view.update();
    view.query<HTMLButtonElement>('.amount-form__help')!.click();
    expect(view.alerts.presentAlertWithButtons).toHaveBeenCalledWith('Aide Base Remboursement', consultation.aideBR);
  });

  it('sends a standard act as a copy carrying both items’ typed pairs, with four recap pairs in item order', () => {
    const act = acte('Lunettes', { prestationsSimulables: [frame, lenses] });
    const view = render(act);
    expect(view.queryAll('ion-input').length).toBe(4);
    view.type('brm', '2.84');
    view.type('depensem', '120');
    view.type('brv', '12.5');
    view.type('depensev', '180.4');
    view.submit();
    const [sent] = view.host.sent;
    expect(view.host.sent.length).toBe(1);
    expect(sent.acte.prestationsSimulables!.map(({ br, depense }) => [br, depense])).toEqual([[2.84, 120], [12.5, 180.4]]);
    // Fields the form does not know must survive the copy, since the act goes back to the server.
    expect(sent.acte.codeRegroupement).toBe('R1');
    // The act given as input keeps its default of 0: the form must not write into it.
    expect(act.prestationsSimulables![0].depense).toBe(0);
    // Only "Séparée" acts carry an amount; here the expenses travel inside the items.
    expect(sent.amount).toBeUndefined();
    expect(sent.submittedLibelles).toEqual(['Base de remboursement: ', 'Prix de la monture: ', 'Base de remboursement: ', 'Prix des verres: ']);
    expect(sent.submittedValues).toEqual(['2.84€. ', '120€. ', '12.5€. ', '180.4€. ']);
  });

  it('shows only the first item of a "Séparée" act and sends the act unchanged with the typed expense', () => {
    const act = acte('Aides auditives', { typeSimulation: 'Séparée', prestationsSimulables: [frame, lenses] });
    const view = render(act);
    expect(view.queryAll('ion-input').map((field) => field.id)).toEqual(['brm', 'depensem']);
    view.type('brm', '400');
    view.type('depensem', '950.5');
    view.submit();
    // The items inside `act` still hold their default amounts; the typed expense travels in
    // `amount` and the recap, the typed base only in the recap.
    expect(view.host.sent).toEqual([
      { acte: act, amount: 950.5, submittedLibelles: ['Base de remboursement: ', 'Prix de la monture: '], submittedValues: ['400€. ', '950.5€. '] },
    ]);
  });

  it('keeps the button disabled for a "Séparée" act whose first item asks no expense', () => {
    const view = render(acte('Forfait', { typeSimulation: 'Séparée', prestationsSimulables: [prestation('f', { aSaisirBR: true }), lenses] }));
    view.type('brf', '10');
    // The one field on screen is filled, and the expense asked by the second item does not count,
    // so the refusal comes from the first item alone.
    expect(view.button().disabled).toBe(true);
  });

  it('keeps its entries for the same act and starts empty for another one, even an equal copy', () => {
    const act = acte('Lunettes', { prestationsSimulables: [frame] });
    const view = render(act);
    view.type('depensem', '120');
    // The same reference leaves the signal unchanged, so the form is not rebuilt.
    view.host.acte.set(act);
    view.update();
    view.type('brm', '3');
    // Only the base was typed since, so an enabled button proves that 120 was kept.
    expect(view.button().disabled).toBe(false);
    // Equal content under a new reference counts as another act and yields an empty form.
    view.host.acte.set(structuredClone(act));
    view.update();
    expect(view.button().disabled).toBe(true);
    view.type('brm', '3');
    // The base is filled again but the expense is not, which shows that 120 is gone.
    expect(view.button().disabled).toBe(true);
  });
});
