import { readDate } from '../../shared/dates/display-dates';
import { PieceJustificative } from '../prevoyance.models';

/** The documents by state label, labels in character-code order, each group in the claim's order. */
export function groupPieces(pieces: readonly PieceJustificative[] | null | undefined): { label: string; pieces: PieceJustificative[] }[] {
  const groups = new Map<string, PieceJustificative[]>();
  for (const piece of pieces ?? []) {
    const label = piece.libelleEtatDemandePiece;
    groups.set(label, [...(groups.get(label) ?? []), piece]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([label, list]) => ({ label, pieces: list }));
}

const MEDIUM_DATE = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short', year: 'numeric' });

/** "12 janv. 2027": the French medium date. */
export function mediumDate(value: string): string {
  const date = readDate(value);
  return date ? MEDIUM_DATE.format(date) : value;
}
