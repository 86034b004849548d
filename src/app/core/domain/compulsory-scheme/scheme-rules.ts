import { CentreCaissePair, GrandRegime } from './grand-regime.model';

/** The pair that stands for every fund of a grand régime. */
export const ALL_FUNDS = 'all';

/** What the fund and payment-centre fields become once a grand régime is chosen. */
export interface SchemeChoice {
  caisse: string;
  centres: string[];
  centre: string;
  centreRequired: boolean;
}

/** The grand régimes offered to a social category, in list order; no category offers them all. */
export function offeredGrandsRegimes(list: readonly GrandRegime[], category?: string | null): GrandRegime[] {
  if (!category) return [...list];
  return list.filter((regime) => !regime.categoriesSociales?.length || regime.categoriesSociales.includes(category));
}

/** The fund a grand régime presets: its default when typed freely, else its only fund, else none. */
export function presetCaisse(regime: GrandRegime): string {
  const caisse = regime.caisse;
  if (caisse?.saisieLibre) return caisse.caisseDefaut ?? '';
  const funds = caisse?.caissesAssociees ?? [];
  return funds.length === 1 ? funds[0] : '';
}

/**
 * The payment centres of a fund: its own pair, else the "all" pair. A fund with
 * neither has no centre to offer, rather than those of the fund chosen before it.
 */
export function centresOf(regime: GrandRegime, caisse: string | null | undefined): string[] {
  const pairs: CentreCaissePair[] = regime.centrePaiement?.centreCaissePaires ?? [];
  const own = pairs.find((pair) => pair.codeCaisse === caisse) ?? pairs.find((pair) => pair.codeCaisse === ALL_FUNDS);
  return [...(own?.codesCentre ?? [])];
}

export function isCentreFree(regime: GrandRegime | null | undefined): boolean {
  return !!regime?.centrePaiement?.saisieLibre;
}

/** The centre set by itself: the only one of a list the member may not type past. */
export function presetCentre(regime: GrandRegime, centres: readonly string[]): string {
  return !isCentreFree(regime) && centres.length === 1 ? centres[0] : '';
}

/**
 * Decided again with each fund, so that the centre is required exactly while
 * its line is marked so.
 */
export function isCentreRequired(regime: GrandRegime, centres: readonly string[]): boolean {
  return !isCentreFree(regime) && centres.length > 0;
}

export function chooseGrandRegime(regime: GrandRegime): SchemeChoice {
  const caisse = presetCaisse(regime);
  const centres = centresOf(regime, caisse);
  return { caisse, centres, centre: presetCentre(regime, centres), centreRequired: isCentreRequired(regime, centres) };
}

/** A new fund, typed or chosen: its centres, the centre emptied first. */
export function changeCaisse(regime: GrandRegime, caisse: string): Omit<SchemeChoice, 'caisse'> {
  const centres = centresOf(regime, caisse);
  return { centres, centre: presetCentre(regime, centres), centreRequired: isCentreRequired(regime, centres) };
}

export function hasSeveralCaisses(regime: GrandRegime | null | undefined): boolean {
  return (regime?.caisse?.caissesAssociees?.length ?? 0) > 1;
}

export function isCaisseInputEnabled(regime: GrandRegime | null | undefined): boolean {
  return !!regime?.caisse?.saisieLibre || hasSeveralCaisses(regime);
}

/** Whether the member picks among the centres worked out for the current fund. */
export function hasSeveralCentres(centres: readonly string[]): boolean {
  return centres.length > 1;
}

export function isCentreInputEnabled(regime: GrandRegime | null | undefined, centres: readonly string[]): boolean {
  return isCentreFree(regime) || hasSeveralCentres(centres);
}

export function hasCentreChooser(regime: GrandRegime | null | undefined, centres: readonly string[]): boolean {
  return !!regime && !isCentreFree(regime) && hasSeveralCentres(centres);
}

/** The text a grand régime is offered under. */
export function grandRegimeLabel(regime: GrandRegime): string {
  return `${regime.code} - ${regime.libelle}`;
}
