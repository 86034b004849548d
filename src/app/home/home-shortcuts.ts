import { ContractKind } from './contract-kind';

export interface HomeShortcut {
  label: string;
  /** Glyph of the app's icon font. */
  icon: string;
  elementId: string;
  flag: string;
  /** Opened as the new root of the navigation stack. */
  target: string;
}

interface ShortcutRule extends HomeShortcut {
  shownFor(kind: ContractKind, hasBanners: boolean): boolean;
}

/**
 * The home page's shortcut buttons, in the order they appear. Banners take the
 * room of the secondary shortcuts of a health contract.
 */
const SHORTCUTS: readonly ShortcutRule[] = [
  {
    label: 'Demander un remboursement',
    icon: 'demande-remboursement-2',
    elementId: 'demarches-demander-remboursement-button',
    flag: 'demandeRemboursementActeGestion',
    target: '/connected/demande-remboursement-soins',
    shownFor: (kind) => kind === 'sante',
  },
  {
    label: 'Analyser mes devis santé',
    icon: 'file',
    elementId: 'home-devis-sante-button',
    flag: 'devisSanteAutreActe',
    target: '/connected/devis-sante',
    shownFor: (kind, hasBanners) => kind === 'sante' && !hasBanners,
  },
  {
    label: 'Mes courriers',
    icon: 'file',
    elementId: 'home-mes-courriers-button',
    flag: 'courriersConsultation',
    target: '/connected/mails',
    shownFor: (kind, hasBanners) => (kind === 'sante' && !hasBanners) || kind === 'prevoyance',
  },
  {
    label: 'Parrainage',
    icon: 'file',
    elementId: 'home-parrainage-button',
    flag: 'parrainageAutreActe',
    target: '/connected/parrainage',
    shownFor: () => true,
  },
];

/** The shortcuts that apply to a contract of `kind`, before their feature flags are asked. */
export function homeShortcuts(kind: ContractKind, hasBanners: boolean): HomeShortcut[] {
  return SHORTCUTS.filter((rule) => rule.shownFor(kind, hasBanners)).map(({ shownFor: _rule, ...shortcut }) => shortcut);
}
