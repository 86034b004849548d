import { describe, expect, it } from 'vitest';
import { DEMANDE_REMBOURSEMENT_SOINS_MODAL, OPEN_MODAL_STATE_KEY, sideMenuPages } from './side-menu-entries';

/** The shell's question with a contract selected: only the listed flags are enabled. */
const withContract = (...enabled: string[]) => (flags: readonly string[]) => flags.some((flag) => enabled.includes(flag));
/**
 * Undefined differs from false here: negating false would enable an entry, while undefined stays
 * undefined and is filtered out.
 */
const noContract = () => undefined;

const rows = (can: Parameters<typeof sideMenuPages>[0]) => sideMenuPages(can).map(({ title, link }) => `${title} ${link}`);

describe('side-menu entries from the flags', () => {
  it('lists no entry while no contract is selected, the negated flags included', () => {
    expect(sideMenuPages(noContract)).toEqual([]);
  });

  // With both flags on, the two negated entries are false and only "Tiers-Payant" remains. With
  // one flag on, the entry that negates the other takes its place.
  it.each([
    {
      flags: ['carteTPService', 'envoiAttestationDigitaleParCourrielService'],
      shown: 'Tiers-Payant /connected/choix-tiers-payant',
    },
    {
      flags: ['envoiAttestationDigitaleParCourrielService'],
      shown: 'Attestation digitale /connected/choix-tiers-payant/attestation-digitale-beneficiaires',
    },
    { flags: ['carteTPService'], shown: 'Carte mutuelle digitale /connected/choix-tiers-payant/carte-tp' },
  ])('third-party payment: $flags gives only "$shown"', ({ flags, shown }) => {
    expect(rows(withContract(...flags))).toEqual([shown]);
  });

  it('neither third-party-payment flag: none of the three entries', () => {
    // One flag enables two rows. Both third-party-payment flags answer false here, and every
    // combination requires at least one of them.
    expect(rows(withContract('contratConsultation'))).toEqual([
      'Mon profil /connected/account',
      'Mon contrat /connected/contracts',
    ]);
  });

  // Either of the first two flags is enough for the same row, as the entry asks for both in one
  // question. The V2 row has its own flag, so the title can appear twice.
  it.each([
    { flags: ['prestationsAdherentConsultation'], links: ['/connected/refunds'] },
    { flags: ['prestationsTiersConsultation'], links: ['/connected/refunds'] },
    { flags: ['remboursementsAdherentConsultation'], links: ['/connected/refunds/V2'] },
    {
      flags: ['prestationsAdherentConsultation', 'remboursementsAdherentConsultation'],
      links: ['/connected/refunds', '/connected/refunds/V2'],
    },
  ])('refunds: $flags gives "Mes remboursements" to $links', ({ flags, links }) => {
    const pages = sideMenuPages(withContract(...flags));
    expect(pages.map((page) => page.title)).toEqual(links.map(() => 'Mes remboursements'));
    expect(pages.map((page) => page.link)).toEqual(links);
  });

  it('with every flag on: the table order, the third-party-payment entry alone, the modal on "Demande de remboursement"', () => {
    // Of the nineteen candidates seventeen remain, because the two entries with a negated flag are
    // off.
    const pages = sideMenuPages(() => true);
    expect(pages.map((page) => page.title)).toEqual([
      'Mon profil',
      'Mon contrat',
      'Mes remboursements',
      'Mes remboursements',
      'Ma prévoyance',
      'Mes démarches',
      'Tiers-Payant',
      'Demande de remboursement',
      'Demander un remboursement',
      'Simuler un remboursement',
      'Simuler un remboursement',
      "Demande d'infos et autres démarches",
      'Mes services',
      'Mes courriers',
      'Mes documents',
      'FAQ',
      'Parrainage',
    ]);
    // "Mes démarches" has the same link but no params, so only the entry that names the modal is
    // left.
    const withParams = pages.filter((page) => page.params);
    expect(withParams).toEqual([
      expect.objectContaining({
        link: '/connected/demarches',
        params: { state: { [OPEN_MODAL_STATE_KEY]: DEMANDE_REMBOURSEMENT_SOINS_MODAL } },
      }),
    ]);
  });
});
