/*
 * Renders the contribution list inside a small host and reads the resulting text. The CMS, its
 * link handler and the piloting service are stubs, so each test picks the flags, the balance
 * setting and the account through the options of `render`. The names passed to `getBlockList` are
 * recorded, which shows which CMS blocks were asked for and in what order.
 */
import { Component, signal } from '@angular/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsService } from '../../core/cms/cms.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { CmsLinkClickHandler } from '../../shared/cms/cms-link-click-handler';
import { ShownContributionAccount } from './contribution-account';
import { ContributionListComponent } from './contribution-list.component';

@Component({
  imports: [ContributionListComponent],
  template: `<contribution-list [data]="data()" />`,
})
class Host {
  /**
   * Starts undefined, so the list is first created without data; `render` sets the account
   * afterwards.
   */
  readonly data = signal<ShownContributionAccount | null | undefined>(undefined);
}

/**
 * The 2026 instalment comes before the 2027 one, so a "newest first" result can only come from the
 * component's ordering. The empty `frequence` leaves the notice frequency line out.
 */
const account: ShownContributionAccount = {
  echeances: [
    { dateExigibilite: '2026-12-05', montantRegle: 148.2, montantSolde: 0 },
    { dateExigibilite: '2027-01-05', montantRegle: 0, montantSolde: 152.4 },
  ],
  montantsTotaux: { totalSolde: 152.4 },
  mode: 'PRELEVEMENT BANCAIRE (Mensuelle)',
  frequence: '',
};

/**
 * A default replaces undefined but not null, so `data: null` really reaches the component as null.
 */
function render({ disabled = [] as string[], balance = true, data = account as ShownContributionAccount | null } = {}) {
  const getBlockList = vi.fn((name: string) => of([{ title: name, content: `<p>${name}</p>` }]));
  const view = renderHost(Host, [
    { provide: CmsService, useValue: { getBlockList } },
    { provide: CmsLinkClickHandler, useValue: { handle: vi.fn() } },
    {
      provide: PilotingService,
      useValue: {
        clientConfig: { affichageSoldeCotisationsActivated: balance },
        // True as soon as one of the flags asked for is not in `disabled`; a single flag that is
        // listed gives false.
        isFunctionnalityEnabled: (flags: string[]) => flags.some((flag) => !disabled.includes(flag)),
      },
    },
  ]);
  view.host.data.set(data);
  // The signal was set after the first render, so the view has to be refreshed before the text is
  // read.
  view.update();
  // A title and its value, as read one after the other.
  const text = (selector: string) =>
    view.queryAll(selector).map((element) => [...element.children].map((part) => part.textContent!.trim()).join(' '));
  return { view, text, getBlockList };
}

describe('contribution-list', () => {
  it('shows the payment block, the lines and the instalments by year, newest first', () => {
    const { view, text, getBlockList } = render();
    expect(getBlockList.mock.calls.map(([name]) => name)).toEqual(['Cotisations_Modalites_Paiement']);
    expect(text('.contribution-list__line')).toEqual(['Mode de règlement PRELEVEMENT BANCAIRE (Mensuelle)', 'Solde 152.4 €']);
    expect(view.queryAll('.contribution-list__year').map((year) => year.textContent)).toEqual(['2027', '2026']);
    // The order follows the years: 0 paid for 2027 precedes 148.20 paid for 2026, although the
    // account lists them the other way round.
    expect(text('timeline .contribution-list__paid')).toEqual(['Montant payé 0,00€', 'Montant payé 148,20€']);
    expect(text('timeline .contribution-list__left')).toEqual(['Reste à payer 152,40 €', 'Reste à payer 0,00 €']);
  });

  it('without the history flag shows "Cotisations_Message" in place of the years', () => {
    const { view, getBlockList } = render({ disabled: ['cotisationsEcheancierConsultation'] });
    expect(view.queryAll('timeline')).toHaveLength(0);
    // The payment block is still requested first; only the years give way to the message.
    expect(getBlockList.mock.calls.map(([name]) => name)).toEqual(['Cotisations_Modalites_Paiement', 'Cotisations_Message']);
  });

  // In the last case `mode` is " ()", which `text` trims to "()", and the absent `montantsTotaux`
  // gives "0 €" through `rawBalance`. The lines therefore do not depend on the account having
  // instalments.
  it.each<[string, Parameters<typeof render>[0], string[]]>([
    ['without the block flag, no line', { disabled: ['affichageBlockCotisation'] }, []],
    ['without the balance setting, no "Solde"', { balance: false }, ['Mode de règlement PRELEVEMENT BANCAIRE (Mensuelle)']],
    [
      'an account without instalments nor balance keeps the lines',
      { data: { mode: ' ()', frequence: 'Annuelle' } as ShownContributionAccount },
      ['Mode de règlement ()', "Fréquence avis d'échéance Annuelle", 'Solde 0 €'],
    ],
  ])('%s', (_case, options, lines) => {
    const { view, text } = render(options);
    expect(text('.contribution-list__line')).toEqual(lines);
    // Applies to the one case that passes its own data; the others keep the default account, which
    // has two years.
    if (options?.data) expect(view.queryAll('.contribution-list__year')).toHaveLength(0);
  });

  it('shows nothing without data', () => {
    const { view } = render({ data: null });
    expect(view.element.textContent!.trim()).toBe('');
  });
});
