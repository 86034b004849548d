/*
 * Drives the questionnaire class without its real template and records what it emits. The two
 * tests cover the reset of the follow-up answers and the block on submitting while the page is
 * busy.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SelectionValue } from './devis-sante.model';
import { SelectionComponent } from './selection.component';

function render() {
  // Replacing the template keeps the Ionic elements out of the test; the form is driven through
  // the instance instead.
  TestBed.overrideComponent(SelectionComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(SelectionComponent);
  fixture.componentRef.setInput('typeSoins', [{ libelle: 'Lunettes', domaineId: 'd', sousDomaineId: 's' }]);
  fixture.detectChanges();
  const selection = fixture.componentInstance;
  const emitted: SelectionValue[] = [];
  selection.formValidated.subscribe((value) => emitted.push(value));
  return { fixture, selection, emitted };
}

describe('the health-quote questionnaire', () => {
  it('asks the follow-up question again when the kind of care changes', () => {
    const { selection, emitted } = render();
    selection.changeTypeSoin('Dentaire');
    selection.form.controls.typeDevis.setValue('2');
    expect(selection.form.valid).toBe(true);

    selection.changeTypeSoin('Autres');
    expect(selection.form.getRawValue()).toEqual({ typeSoinCourant: 'Autres', typeSoinAutre: null, typeDevis: null });
    // 'Autres' requires `typeSoinAutre`, which the change has just cleared, so this submit must
    // emit nothing.
    selection.submit();
    expect(emitted).toHaveLength(0);

    // Going back to 'Dentaire' does not bring back the earlier '2': the question has to be
    // answered again.
    selection.changeTypeSoin('Dentaire');
    expect(selection.form.valid).toBe(false);
    selection.form.controls.typeDevis.setValue('1');
    selection.submit();
    expect(emitted).toEqual([{ typeSoinCourant: 'Dentaire', typeSoinAutre: null, typeDevis: '1' }]);
  });

  it('sends nothing while the page is busy', () => {
    const { fixture, selection, emitted } = render();
    selection.changeTypeSoin('Optique');
    selection.form.controls.typeDevis.setValue('3');
    fixture.componentRef.setInput('formDisable', true);
    // The form itself is valid here, so `formDisable` alone holds the value back.
    selection.submit();
    expect(emitted).toHaveLength(0);
  });
});
