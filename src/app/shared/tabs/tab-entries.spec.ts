/*
 * Checks the pure functions behind the bottom bar without rendering anything. The first group goes
 * from flags to candidates to the four slots; the second goes from a path to the candidate that
 * counts as active. The two answers are independent, so an active candidate may have no slot.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_TAB, TabEntry, activeTab, tabCandidates, tabSlots } from './tab-entries';

/**
 * Builds the flag check that tabCandidates expects: a list passes as soon as one of its flags is
 * enabled.
 */
const only = (...enabled: string[]) => (flags: readonly string[]) => flags.some((flag) => enabled.includes(flag));
const slotsFor = (...enabled: string[]) => tabSlots(tabCandidates(only(...enabled)));

describe('tab slots from the flags', () => {
  it('no flag: "Mes démarches" and "Profil", then two inert placeholders', () => {
    const slots = slotsFor();
    expect(slots.map((slot) => slot.title)).toEqual(['Mes démarches', 'Profil', '', '']);
    // Identity is compared because tabSlots pushes the same frozen object into each free slot.
    expect(slots[2]).toBe(PLACEHOLDER_TAB);
    expect(slots[3]).toBe(PLACEHOLDER_TAB);
    expect(PLACEHOLDER_TAB.link).toBeUndefined();
  });

  it('candidates 1, 2, 3 and 10 take the slots ahead of "Mes démarches" and "Profil"', () => {
    const slots = slotsFor(
      'prestationsAdherentConsultation',
      'remboursementsAdherentConsultation',
      'contratConsultation',
      'geolocService',
    );
    // The first two entries share a title, so the link is needed to tell them apart. Four enabled
    // candidates fill the bar, and the two that need no flag fall outside it.
    expect(slots.map(({ title, link }) => `${title} ${link}`)).toEqual([
      'Remboursements /connected/refunds',
      'Remboursements /connected/refunds/V2',
      'Contrat /connected/contracts',
      'Géolocalisation /connected/geolocation',
    ]);
  });

  // Candidates 5, 6 and 7 exclude one another: both flags give the fifth, the attestation flag
  // alone the sixth, the card flag alone the seventh.
  it.each([
    { flags: ['carteTPService', 'envoiAttestationDigitaleParCourrielService'], title: 'Tiers-Payant' },
    { flags: ['envoiAttestationDigitaleParCourrielService'], title: 'Attestation digitale' },
    { flags: ['carteTPService'], title: 'Carte Mutuelle Digitale' },
  ])('third-party payment: $flags gives "$title" alone', ({ flags, title }) => {
    expect(slotsFor(...flags).map((slot) => slot.title)).toEqual([title, 'Mes démarches', 'Profil', '']);
  });

  it('"Remboursements" needs the member refunds flag itself, not the third-party one', () => {
    // No candidate asks for this flag, so the first slot falls to the first entry that is enabled
    // without one.
    expect(slotsFor('prestationsTiersConsultation')[0].title).toBe('Mes démarches');
  });
});

describe('active tab from the path', () => {
  // Even with all flags on, candidates 6 and 7 are disabled; they stay in the list and can still
  // win.
  const candidates: TabEntry[] = tabCandidates(() => true);
  const title = (path: string) => {
    // The position counts from 1 and separates candidates with equal titles, such as 1 and 2 or 8
    // and 9.
    const active = activeTab(path, candidates);
    return active ? `${candidates.indexOf(active) + 1} ${active.title}` : 'none';
  };

  // The last match wins: "/connected/refunds/V2" contains the links of candidates 1 and 2, so 2 is
  // active. The "attestation-digitale-detail" path contains only the link of candidate 5.
  it.each([
    { path: '/connected/refunds', active: '1 Remboursements' },
    { path: '/connected/refunds/V2', active: '2 Remboursements' },
    { path: '/connected/home', active: 'none' },
    { path: '/connected/choix-tiers-payant', active: '5 Tiers-Payant' },
    { path: '/connected/choix-tiers-payant/carte-tp', active: '7 Carte Mutuelle Digitale' },
    { path: '/connected/choix-tiers-payant/attestation-digitale-beneficiaires', active: '6 Attestation digitale' },
    { path: '/connected/choix-tiers-payant/attestation-digitale-detail', active: '5 Tiers-Payant' },
    { path: '/connected/refund-simulator-v2', active: '9 Simuler un remboursement' },
    { path: '/connected/geolocation/result', active: '10 Géolocalisation' },
    { path: '/connected/faq/details', active: '15 FAQ' },
  ])('$path: $active', ({ path, active }) => {
    expect(title(path)).toBe(active);
  });

  it('a disabled winner is still the active candidate, so that no enabled tab lights up', () => {
    // With both flags on, candidate 5 has a slot and 7 is disabled, yet the path contains both
    // links and 7 comes later.
    const tiersPayant = tabCandidates(only('carteTPService', 'envoiAttestationDigitaleParCourrielService'));
    const active = activeTab('/connected/choix-tiers-payant/carte-tp', tiersPayant);
    expect(active?.title).toBe('Carte Mutuelle Digitale');
    expect(active?.enable).toBe(false);
    expect(tabSlots(tiersPayant)).not.toContain(active);
  });
});
