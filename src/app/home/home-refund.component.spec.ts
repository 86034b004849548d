/*
 * Renders the last-refund card inside a small host and checks what it shows for various payments,
 * errors, periods and feature flags, then which page a tap opens. Tests set the host's signals and
 * call `update()` to bring the new inputs to the card. Flags take another path: the card caches
 * its answer, so `setFlags` also has to emit on `configObservable`. The amount formatter is tested
 * on its own at the end.
 */
import { Component, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Paiement } from '../core/domain/refunds.model';
import { PilotingService } from '../core/piloting/piloting.service';
import { renderHost } from '../core/testing/render-host';
import { HomeRefundComponent } from './home-refund.component';
import { formatRefundAmount } from './refund-amount';

const PAYMENT = { identifiant: 'P1', date: '2026-12-15T00:00:00', montant: 12.5 } as Paiement;

@Component({
  imports: [HomeRefundComponent],
  template: `<home-refund [payment]="payment()" [error]="error()" [paymentsMaxPeriodSearch]="period()" />`,
})
class HostComponent {
  /**
   * `undefined` is the state before the first answer, `null` a value that was not loaded and `[]`
   * a period without payments; only the last can bring up the no-payment text.
   */
  readonly payment = signal<Paiement | [] | null | undefined>(undefined);
  readonly error = signal<unknown>(null);
  readonly period = signal<number | undefined>(24);
}

function render(enabled: string[] = ['prestationsAdherentConsultation']) {
  const flags = new Set(enabled);
  // A plain `Subject` replays nothing, so the card's first flag value comes from the question it
  // asks while being built.
  const configObservable = new Subject<unknown>();
  const navigateForward = vi.fn(async () => true);
  const view = renderHost(HostComponent, [
    {
      provide: PilotingService,
      useValue: { configObservable, isFunctionnalityEnabled: (names: string[]) => names.some((name) => flags.has(name)) },
    },
    { provide: NavController, useValue: { navigateForward } },
  ]);
  // `\s` also matches the no-break space in large amounts, so those are compared through the
  // badge's own text instead.
  const text = () => view.element.textContent!.replace(/\s+/g, ' ').trim();
  const setFlags = (names: string[]) => {
    // Changed in place, because the piloting stub's closure reads this same set.
    flags.clear();
    names.forEach((name) => flags.add(name));
    // The card asks about its consultation flags again only on this emission; without it, the new
    // flags would not change what is shown.
    configObservable.next({});
    view.update();
  };
  return { ...view, text, navigateForward, setFlags };
}

describe('home-refund', () => {
  it('shows the amount in a badge and the date of a payment', () => {
    const card = render();
    card.host.payment.set({ ...PAYMENT, montant: 1234.5 });
    card.update();
    expect(card.query('#accueil-last-refund-container')).not.toBeNull();
    expect(card.query('.home-refund__badge')!.textContent).toBe('1\u00a0234,50€');
    expect(card.query('.home-refund__title')!.textContent).toBe('Dernier remboursement');
    expect(card.query('.home-refund__date')!.textContent).toBe('15/12/2026');
  });

  // The no-payment text needs a period: 24 shows it, 0 does not. In the last row a payment and an
  // error are both present, and the error wins.
  it.each<[string, Paiement | [] | null | undefined, unknown, number | undefined, string]>([
    ['nothing before the first answer', undefined, null, 24, ''],
    ['nothing for a value that was not loaded', null, null, 24, ''],
    ['the no-payment text for an empty result', [], null, 24, 'Aucun paiement pour la période et le contrat demandé.'],
    ['nothing for an empty result without period', [], null, 0, ''],
    ['only the failure card after a failure', null, { status: 404 }, 24, 'Le chargement des remboursements a échoué.'],
    ['the failure card rather than a payment', PAYMENT, { status: 404 }, 24, 'Le chargement des remboursements a échoué.'],
  ])('shows %s', (_case, payment, error, period, expected) => {
    const card = render();
    card.host.payment.set(payment);
    card.host.error.set(error);
    card.host.period.set(period);
    card.update();
    expect(card.text()).toBe(expected);
  });

  it('shows the failure whatever the flags, and a payment only under a refund consultation flag', () => {
    // Built with no flag on, so the payment is held back until `setFlags` announces one. The
    // failure card has to appear even after the flags are removed again.
    const card = render([]);
    card.host.payment.set(PAYMENT);
    card.update();
    expect(card.text()).toBe('');
    card.setFlags(['remboursementsAdherentConsultation']);
    expect(card.query('#accueil-last-refund-container')).not.toBeNull();
    card.setFlags([]);
    card.host.error.set({ status: 404 });
    card.update();
    expect(card.query('#accueil-last-refund-error-container')).not.toBeNull();
  });

  // `remboursementsAdherentConsultation` decides the target: with both flags on, the tap goes to
  // the V2 page.
  it.each([
    [['prestationsAdherentConsultation'], '/connected/refunds'],
    [['prestationsAdherentConsultation', 'remboursementsAdherentConsultation'], '/connected/refunds/V2'],
  ])('with %j a tap opens %s forward', (flags, page) => {
    const card = render(flags);
    card.host.payment.set(PAYMENT);
    card.update();
    card.query('#accueil-last-refund-container')!.click();
    expect(card.navigateForward).toHaveBeenCalledWith(page);
  });
});

// 7.999 rounds to 8,00€, and zero is still an amount, unlike `undefined`, which gives an empty
// text.
describe('formatRefundAmount', () => {
  it.each([
    [12.5, '12,50€'],
    [0, '0,00€'],
    [7.999, '8,00€'],
    [1234567.8, '1\u00a0234\u00a0567,80€'],
    [undefined, ''],
  ])('%s → %s', (amount, text) => expect(formatRefundAmount(amount)).toBe(text));
});
