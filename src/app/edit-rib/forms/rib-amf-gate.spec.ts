/*
 * Checks when the second-factor gate asks for a code and what it lets through. A helper builds the
 * gate over a stubbed user, configuration and modal, and the modal closes at once with the data a
 * test chose. One table covers the decision to ask, the other the ways a code form can end without
 * success.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { UserService } from '../../core/user/user.service';
import { RibAmfGate, RibProtection } from './rib-amf-gate';

function gate(user: object, config: object, closedWith: unknown) {
  // Stands in for the code form: presenting does nothing, and the dismissal resolves with the
  // given data, as if the member had just closed it.
  const createModal = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: closedWith }) }));
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayService, useValue: { createModal } },
      { provide: UserService, useValue: { user } },
      { provide: PilotingService, useValue: { clientConfig: config } },
    ],
  });
  return { gate: TestBed.inject(RibAmfGate), createModal };
}

/**
 * With both flags on, the outcome depends on the member alone.
 */
const BOTH_ON = { amfProtectionRibCotisation: true, amfProtectionRibDonneeRo: true };

describe('RibAmfGate', () => {
  it.each<[string, object, object, RibProtection, boolean]>([
    ['protected member, protected change', { useAmfFormulaires: true }, BOTH_ON, 'amfProtectionRibCotisation', true],
    ['the same, biometric-secured', { useAmfFormulaires: true, isBiometricSecured: true }, BOTH_ON, 'amfProtectionRibDonneeRo', false],
    ['member without second factor on forms', { useAmfFormulaires: false }, BOTH_ON, 'amfProtectionRibCotisation', false],
    ['contribution protected, benefit asked', { useAmfFormulaires: true }, { amfProtectionRibCotisation: true, amfProtectionRibDonneeRo: false }, 'amfProtectionRibDonneeRo', false],
    ['contribution protected, contribution asked', { useAmfFormulaires: true }, { amfProtectionRibCotisation: true, amfProtectionRibDonneeRo: false }, 'amfProtectionRibCotisation', true],
    ['flag missing from the configuration', { useAmfFormulaires: true }, {}, 'amfProtectionRibDonneeRo', false],
  ])('%s: code asked %s', async (_case, user, config, protection, asked) => {
    const { gate: subject, createModal } = gate(user, config, { success: true });
    // Every row passes, either because no code is asked or because the stubbed form reports
    // success, so the number of modals opened is what tells them apart.
    expect(await subject.passes(protection)).toBe(true);
    expect(createModal).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(createModal.mock.calls[0]).toEqual([expect.objectContaining({ componentProps: { sendType: 'SMS', operation: 'VERIFY_AMF' } })]);
  });

  // Closing without data and closing on an explicit failure must both refuse: the gate wants
  // success to be exactly true, and a missing result is not.
  it.each([
    ['closed by its back arrow', undefined],
    ['closed on a failure', { success: false }],
  ])('lets nothing through when the code form is %s', async (_case, closedWith) => {
    const { gate: subject } = gate({ useAmfFormulaires: true }, BOTH_ON, closedWith);
    expect(await subject.passes('amfProtectionRibCotisation')).toBe(false);
  });
});
