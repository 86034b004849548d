/** One candidate of the bottom tab bar. */
export interface TabEntry {
  /** Glyph name: the tab shows `icon-<icon>`. */
  icon: string;
  /** Rich text. */
  title: string;
  /** Absolute path the tab opens; none for the placeholder. */
  link?: string;
  enable: boolean;
  /** Further paths that mark this tab as the active one. */
  extras?: readonly string[];
}

export type FlagsEnabled = (flags: readonly string[]) => boolean;

export const GEOLOCATION_LINK = '/connected/geolocation';
export const TAB_SLOT_COUNT = 4;

/** Fills every slot that no enabled candidate takes; it opens nothing. */
export const PLACEHOLDER_TAB: TabEntry = Object.freeze({ icon: '', title: '', enable: true });

/** The fifteen candidates in priority order, each `enable` asked now for the selected contract. */
export function tabCandidates(enabled: FlagsEnabled): TabEntry[] {
  const carteTp = enabled(['carteTPService']);
  const attestation = enabled(['envoiAttestationDigitaleParCourrielService']);
  const tab = (icon: string, title: string, link: string, enable: boolean, extras?: readonly string[]): TabEntry =>
    extras ? { icon, title, link, enable, extras } : { icon, title, link, enable };
  return [
    tab('piggy-bank', 'Remboursements', '/connected/refunds', enabled(['prestationsAdherentConsultation'])),
    tab('piggy-bank', 'Remboursements', '/connected/refunds/V2', enabled(['remboursementsAdherentConsultation'])),
    tab('id-card', 'Contrat', '/connected/contracts', enabled(['contratConsultation'])),
    tab(
      'umbrella-sharp',
      'Prévoyance',
      '/connected/prevoyance',
      enabled(['dossiersSinistreConsultation', 'prestationsPrevoyanceConsultation']),
    ),
    tab('first-aid', 'Tiers-Payant', '/connected/choix-tiers-payant', carteTp && attestation),
    tab(
      'first-aid',
      'Attestation digitale',
      '/connected/choix-tiers-payant/attestation-digitale-beneficiaires',
      !carteTp && attestation,
    ),
    tab('first-aid', 'Carte Mutuelle Digitale', '/connected/choix-tiers-payant/carte-tp', carteTp && !attestation),
    tab('calculator', 'Simuler un remboursement', '/connected/refund-simulator', enabled(['simulateurPrestationsService'])),
    tab(
      'calculator',
      'Simuler un remboursement',
      '/connected/refund-simulator-v2',
      enabled(['simulateurPrestationsV2Service']),
    ),
    tab('map-marker', 'Géolocalisation', GEOLOCATION_LINK, enabled(['geolocService']), [
      '/connected/geolocation/result',
      '/connected/geolocation/location',
    ]),
    tab('refresh', 'Mes démarches', '/connected/demarches', true),
    tab(
      'kyr-mail',
      "Demande d'infos et autres démarches",
      '/connected/contact',
      enabled(['contactMailConsultation', 'contactTelephoneConsultation', 'contactCourrierConsultation']),
    ),
    tab('user', 'Profil', '/connected/account', true),
    tab('file', 'Mes courriers', '/connected/mails', enabled(['courriersConsultation'])),
    tab('question', 'FAQ', '/connected/faq', enabled(['faqConsultation'])),
  ];
}

/** The four slots: the first enabled candidates, then the placeholder. */
export function tabSlots(candidates: readonly TabEntry[]): TabEntry[] {
  const chosen = candidates.filter((candidate) => candidate.enable).slice(0, TAB_SLOT_COUNT);
  while (chosen.length < TAB_SLOT_COUNT) chosen.push(PLACEHOLDER_TAB);
  return chosen;
}

/**
 * The candidate whose page is on screen: every candidate is tried, enabled or not,
 * and the last one whose link (or one of its extras) the path contains wins, so that
 * a longer link listed later beats the shorter one it contains.
 */
export function activeTab(path: string, candidates: readonly TabEntry[]): TabEntry | undefined {
  let active: TabEntry | undefined;
  for (const candidate of candidates) {
    const matches =
      (!!candidate.link && path.includes(candidate.link)) || !!candidate.extras?.some((extra) => path.includes(extra));
    if (matches) active = candidate;
  }
  return active;
}
