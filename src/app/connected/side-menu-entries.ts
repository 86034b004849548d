import type { NavigationExtras } from '@angular/router';

/** One row of the side menu. */
export interface SideMenuEntry {
  /** Glyph name: the row shows `icon-<icon>`. */
  icon: string;
  title: string;
  /** Absolute path under /connected. */
  link: string;
  /** Only enabled entries are listed; no value while no contract is selected. */
  enable: boolean | undefined;
  params?: NavigationExtras;
}

/** Feature-flag question of the shell: no value while no contract is selected. */
export type ContractCan = (flags: readonly string[]) => boolean | undefined;

export const FAQ_LINK = '/connected/faq';

/**
 * The page that "Mes démarches" opens as a modal page on arrival, carried in the
 * navigation state: a state is copied into the browser history, so it holds a name,
 * never the page itself.
 */
export const OPEN_MODAL_STATE_KEY = 'openModal';
export const DEMANDE_REMBOURSEMENT_SOINS_MODAL = 'DemandeRemboursementSoinsPage';

type Answer = boolean | undefined;
const not = (value: Answer): Answer => (value === undefined ? undefined : !value);
const both = (first: Answer, second: Answer): Answer =>
  first === undefined || second === undefined ? undefined : first && second;

/** The nineteen candidates in menu order, each `enable` asked now. */
export function sideMenuCandidates(can: ContractCan): SideMenuEntry[] {
  const carteTp = can(['carteTPService']);
  const attestation = can(['envoiAttestationDigitaleParCourrielService']);
  const entry = (icon: string, title: string, link: string, enable: Answer, params?: NavigationExtras) =>
    params ? { icon, title, link, enable, params } : { icon, title, link, enable };
  return [
    entry('user', 'Mon profil', '/connected/account', can(['contratConsultation'])),
    entry('id-card', 'Mon contrat', '/connected/contracts', can(['contratConsultation'])),
    entry(
      'piggy-bank',
      'Mes remboursements',
      '/connected/refunds',
      can(['prestationsAdherentConsultation', 'prestationsTiersConsultation']),
    ),
    entry('piggy-bank', 'Mes remboursements', '/connected/refunds/V2', can(['remboursementsAdherentConsultation'])),
    entry(
      'umbrella-sharp',
      'Ma prévoyance',
      '/connected/prevoyance',
      can(['dossiersSinistreConsultation', 'prestationsPrevoyanceConsultation']),
    ),
    entry(
      'refresh',
      'Mes démarches',
      '/connected/demarches',
      can([
        'historiqueConsultation',
        'adresseActeGestion',
        'sitFamConsultation',
        'coordonneesActeGestion',
        'ribPrestationsActeGestion',
        'ribCotisationsActeGestion',
        'demandeRemboursementActeGestion',
        'pecHospiActeGestion',
      ]),
    ),
    entry('first-aid', 'Tiers-Payant', '/connected/choix-tiers-payant', both(carteTp, attestation)),
    entry(
      'first-aid',
      'Attestation digitale',
      '/connected/choix-tiers-payant/attestation-digitale-beneficiaires',
      both(not(carteTp), attestation),
    ),
    entry(
      'first-aid',
      'Carte mutuelle digitale',
      '/connected/choix-tiers-payant/carte-tp',
      both(carteTp, not(attestation)),
    ),
    entry('demande-remboursement-1', 'Demande de remboursement', '/connected/demarches', can(['prestationPharmacieService']), {
      state: { [OPEN_MODAL_STATE_KEY]: DEMANDE_REMBOURSEMENT_SOINS_MODAL },
    }),
    entry(
      'demande-remboursement-1',
      'Demander un remboursement',
      '/connected/demande-remboursement-soins',
      can(['demandeRemboursementActeGestion']),
    ),
    entry('calculator', 'Simuler un remboursement', '/connected/refund-simulator', can(['simulateurPrestationsService'])),
    entry('calculator', 'Simuler un remboursement', '/connected/refund-simulator-v2', can(['simulateurPrestationsV2Service'])),
    entry(
      'kyr-mail',
      "Demande d'infos et autres démarches",
      '/connected/contact',
      can(['contactMailConsultation', 'contactTelephoneConsultation', 'contactCourrierConsultation']),
    ),
    entry(
      'external-link',
      'Mes services',
      '/connected/external-services',
      can(['servicesExternesService', 'geolocReseauxSoinsService']),
    ),
    entry('file', 'Mes courriers', '/connected/mails', can(['courriersConsultation'])),
    entry('copy', 'Mes documents', '/connected/documents', can(['baseDocumentaireConsultation'])),
    entry('question', 'FAQ', FAQ_LINK, can(['contactAutreActe'])),
    entry('file', 'Parrainage', '/connected/parrainage', can(['parrainageAutreActe'])),
  ];
}

/** The rows the menu lists. */
export function sideMenuPages(can: ContractCan): SideMenuEntry[] {
  return sideMenuCandidates(can).filter((entry) => entry.enable === true);
}
