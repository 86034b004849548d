/*
 * Feeds the recap through a host whose signals stand for the wizard's inputs, and compares the
 * whole sentence a reader would see. The texts and values stay complete from one row to the next,
 * so the number of entries shown depends only on which selection is given.
 */
import { Component, signal } from '@angular/core';
import { renderHost } from '../../../../core/testing/render-host';
import { SummaryStepBlockComponent } from './summary-step-block.component';

@Component({
  imports: [SummaryStepBlockComponent],
  template: `<summary-step-block
    [selectedBeneficiary]="beneficiary()"
    [selectedData]="data()"
    [selectedResult]="result()"
    [texts]="texts()"
    [values]="values()"
  />`,
})
class Host {
  readonly beneficiary = signal<unknown>(undefined);
  readonly data = signal<unknown>(undefined);
  readonly result = signal<unknown>(undefined);
  /**
   * The fourth place holds a list, paired by position with the list in the fourth place of
   * `values`: "Base: " goes with "120€. ".
   */
  readonly texts = signal<(string | string[])[]>(['Vous avez sélectionné', ', la catégorie', ' pour un montant de', ['Base: ', 'Montant: ']]);
  readonly values = signal<(string | string[])[]>(['Mme Claire Martin', 'dentaire, une couronne', '550€. ', ['120€. ', '550€. ']]);
}

describe('summary-step-block', () => {
  it.each([
    ['a beneficiary: one entry', { beneficiary: {} }, 'Vous avez sélectionné Mme Claire Martin'],
    ['a domain or an act: two entries', { data: {} }, 'Vous avez sélectionné Mme Claire Martin, la catégorie dentaire, une couronne'],
    [
      'a result: three entries, then the typed values',
      { result: {} },
      'Vous avez sélectionné Mme Claire Martin, la catégorie dentaire, une couronne pour un montant de 550€. Base: 120€. Montant: 550€.',
    ],
    ['nothing given: no block', {}, ''],
  ])('%s', (_case, given: { beneficiary?: unknown; data?: unknown; result?: unknown }, sentence) => {
    // Keys missing from a row set their input to undefined, which counts as not given; an empty
    // object counts as given.
    const view = renderHost(Host);
    view.host.beneficiary.set(given.beneficiary);
    view.host.data.set(given.data);
    view.host.result.set(given.result);
    view.update();
    // Whitespace from the template and from the values is collapsed, so only the words and their
    // order matter.
    expect((view.query('.summary-step-block')?.textContent ?? '').replace(/\s+/g, ' ').trim()).toBe(sentence);
  });

  it('writes the values in bold, and follows them when they change', () => {
    const view = renderHost(Host);
    view.host.data.set({});
    view.update();
    // Two values are enough here, because a domain or an act reads only the first two places.
    view.host.values.set(['Mme Claire Martin', 'dentaire, prothèses']);
    view.update();
    expect(view.queryAll('b.summary-step-block__value').map((value) => value.textContent)).toEqual(['Mme Claire Martin', 'dentaire, prothèses']);
  });
});
